/*
 * Shows the learner's courses in two swipeable tabs and keeps the page tied to a live
 * MyClassController. The controller comes from the registry and is held in state; when it reports
 * itself retired, the page puts and adopts a new one after the next frame. Each controller the
 * page takes is also asked for a fresh load, and while its loading flag is up a spinner replaces
 * the whole page. Showing the page is reported to analytics separately from all this.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { afterFrame } from '@module_setup/src/core/after_frame';
import { Registry } from '@module_setup/src/core/state/registry';
import { TabController } from '@module_setup/src/core/state/tab_controller';
import { MiniAppBarReusableWidgets } from '@module_setup/src/presentation/common_widget/bil_app_bar_reusable';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { SwipeTabBar, SwipeTabView } from '@module_setup/src/views/kit/swipe_tabs';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { bySize, useIsTablet } from '@module_setup/src/views/theme/screen';
import { AppFirebaseAnalyticsService } from '@module_setup/utils/services/firebase_analytics';
import { devLog } from '@platform/log';
import { productAnalytics } from '@platform/product_analytics';
import { MyClassController } from '../controllers/my_class_controller';
import { ActiveClassTab } from './widgets/active_class_tab';
import { FinishClassTab } from './widgets/finish_class_tab';

const TAG = 'MY CLASS';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Reports the page to both analytics services, once each time the page is shown. */
function useScreenReports(): void {
  useEffect(() => {
    new AppFirebaseAnalyticsService()
      .addCurrentScreen('kelas_saya_page')
      .catch((e: unknown) => devLog(TAG, `screen view not sent: ${describe(e)}`));
    // An effect may return only a clean-up function, so the async work runs in a function of its
    // own. Each report catches its own failure, and neither can hold back the other or the page.
    void (async () => {
      try {
        // The page keeps a product-analytics client of its own.
        const client = await productAnalytics
          .get()
          .createClient(DeploymentSettings.mixpanelToken());
        client.track('Page View', { 'Page Name': 'My Course Page' });
      } catch (e) {
        devLog(TAG, `page view not sent: ${describe(e)}`);
      }
    })();
  }, []);
}

/**
 * The labels, the children of the view and the count given to `TabController` have to agree in
 * number and order. The "Aktif" count covers `activeClasses` alone; expired courses are in neither
 * count.
 */
const Tabs = observer(function Tabs({
  controller,
  tabs,
}: {
  controller: MyClassController;
  tabs: TabController;
}) {
  const tablet = useIsTablet();
  return (
    <>
      <SwipeTabBar
        testID="my-class-tabs"
        controller={tabs}
        labels={[
          `Aktif (${controller.activeClasses.length})`,
          `Selesai (${controller.finishedClasses.length})`,
        ]}
        labelStyle={{ fontSize: bySize(tablet, 14, 18), fontWeight: 700 }}
      />
      <SwipeTabView testID="my-class-tab-view" controller={tabs}>
        {[
          <ActiveClassTab key="active" controller={controller} />,
          <FinishClassTab key="finished" controller={controller} />,
        ]}
      </SwipeTabView>
    </>
  );
});

/** "Kelas Saya": the learner's courses in two tabs, active (with the expired) and finished. */
export const MyClassPage = observer(function MyClassPage() {
  // The registered controller when there is one: the main page's route puts it first.
  const [controller, setController] = useState(() => Registry.put(new MyClassController()));
  // Read during render so that the observer tracks it; a read inside the effect alone would not
  // redraw the page when the controller is deleted.
  const retired = controller.retired;
  useEffect(() => {
    if (!retired) return;
    // Leaving the log-out page deleted it (its lists are empty now): once that step is over,
    // the new session's controller takes its place.
    let live = true;
    void afterFrame().then(() => {
      if (live) setController(Registry.put(new MyClassController()));
    });
    // Leaving the page before the frame has passed must not put a controller into the registry for
    // a page that is gone.
    return () => {
      live = false;
    };
  }, [retired]);
  // Held here rather than in `Tabs`, which unmounts while the spinner shows, so the same tab
  // controller is used when the lists return.
  const [tabs] = useState(() => new TabController(2));
  useScreenReports();

  // A controller found in the registry may have loaded long ago, so showing the page refreshes it.
  // For one just put, this load supersedes the one its init started. A lost connection rejects
  // after the next try is scheduled, so the rejection is dropped here.
  useEffect(() => {
    let live = true;
    void afterFrame().then(() => {
      if (live) void controller.fetchUserClasses().catch(() => undefined);
    });
    return () => {
      live = false;
    };
  }, [controller]);

  // Stays below the hooks, which React needs called in the same order on every render. A refresh
  // that brings the text already on screen does not raise the flag, so the tabs stay up.
  if (controller.isLoading) {
    return (
      <View
        testID="my-class-loading"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress />
      </View>
    );
  }
  return (
    <View testID="my-class-page" style={{ flex: 1, backgroundColor: AppColors.background }}>
      <MiniAppBarReusableWidgets reserveTrailing={false} title="Kelas Saya" />
      <View style={{ height: 1, backgroundColor: AppColors.divider }} />
      <Tabs controller={controller} tabs={tabs} />
    </View>
  );
});
