/*
 * Draws the category list page and holds the page-view helper and blue app bar that the category
 * result page also uses. The rows come from an observed DirectoryController, so they redraw when
 * its list changes, and an effect tied to the connection state asks it to load. Tapping a category
 * starts loading its first courses and then swaps this page for the result route, handing over the
 * title, list position and id. Tapping the promo row pushes its route on top instead, and its
 * controller is removed once that push resolves.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { useIsConnected } from '@module_setup/src/core/connectivity/connectivity_watcher';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { ArrowBackIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors, BLUE_GRADIENT } from '@module_setup/src/views/theme/colors';
import { devLog } from '@platform/log';
import { NetworkImageWidget } from '@app/common_widgets/network_image_widget';
import { SnackbarOfflineWidget } from '@app/common_widgets/snackbar_offline_widget';
import { DirectoryController } from '@app/controllers/directory_c';
import { PromoEventControler } from '@app/controllers/promo_event_c';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { MixpanelManager } from '@app/service/mixpanel_manager';
import { PromoImages } from '../promo_event/promo_images';

const TAG = 'CATEGORY PAGE';

/** The job-ready category, marked as new. */
export const JOB_READY_CATEGORY = 2778;

/**
 * Fires both analytics calls without waiting for either, so a slow or failing tracker can't hold
 * up the page. It returns nothing, which lets an effect use it directly as its body: React would
 * take a returned function for a cleanup.
 */
export function pageView(name: string, screen: string): void {
  void new AppFirebaseAnalyticsService().addCurrentScreen(screen).catch(() => undefined);
  // The single catch covers a failed init as well as a failed track, and either one ends as a log
  // line.
  void MixpanelManager.init()
    .then((client) => client.track('Page View', { 'Page Name': name }))
    .catch((e: unknown) => devLog(TAG, `page view not tracked: ${String(e)}`));
}

/** A page's bar on the blue gradient: a back arrow that pops, and the title. */
export function CategoryAppBar({ height, title }: { height: number; title: string }) {
  const insets = useKitInsets();
  // The top inset is added to the height and also used as padding, so the row is centred below the
  // status bar in exactly the height asked for. With a height of 160 and an inset of 40, the box
  // is 200 tall and the row sits in its lower 160.
  return (
    <GradientBox
      colors={BLUE_GRADIENT}
      style={{ height: height + insets.top, paddingTop: insets.top, justifyContent: 'center' }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 }}>
        <Pressable
          testID="category-back"
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          hitSlop={8}
          style={{ padding: 8 }}
          onPress={() => navigatorKey.navigator.pop()}
        >
          <ArrowBackIcon size={24} color={AppColors.white} />
        </Pressable>
        <KitText
          style={{ marginLeft: 6 }}
          textStyle={{ fontSize: 18, fontWeight: 700, color: AppColors.white }}
        >
          {title}
        </KitText>
      </View>
    </GradientBox>
  );
}

function Divider() {
  return <View style={{ height: 1, backgroundColor: '#E5E7EB' }} />;
}

/** The popular categories, and the way to the promo-and-event page. */
export const CategoryPage = observer(function CategoryPage() {
  // The initializer runs on mount, not on each render, so the directory keeps its identity and the
  // loading effect that depends on it isn't triggered by a redraw.
  const [directory] = useState(() => Registry.put(new DirectoryController()));
  const { height } = useWindowDimensions();
  const online = useIsConnected();

  useEffect(() => pageView('Category Page', 'kategory_page'));

  // The categories load again when the page opens and whenever the connection returns.
  useEffect(() => {
    // Losing the connection also runs this effect, but then it does nothing and the rows already
    // loaded stay in place.
    if (online) void directory.onlineCallback();
  }, [online, directory]);

  const openCategory = (i: number) => {
    const category = directory.listNameOfCategory.data[i];
    // The index is looked up at the moment of the tap, so a position no longer in the list opens
    // nothing.
    if (!category) return;
    // The event goes by position, not by id: whichever category is listed first sends it.
    if (i === 0)
      void new AppFirebaseAnalyticsService().addLog('mbl_prj_jrc_p4_kat').catch(() => undefined);
    // The load starts before navigation because the result page fetches a first window on opening
    // only when it is given a slug.
    void directory.fetchListOfCategories(category.id, 0, 8);
    // Replacing the route means that going back from the courses doesn't return to this list. The
    // index counts in the same list that the result page numbers its chips from, so row 2
    // corresponds to chip 2. The id travels as text because that page takes it as decimal text,
    // such as "2778".
    navigatorKey.currentContext?.pushReplacementNamed('kategoriDetail', {
      pathParameters: { kategori: category.slugName },
      extra: { title: category.name, index: i, id: String(category.id) },
    });
  };

  const openPromo = async () => {
    await navigatorKey.navigator.pushNamedUntilPopped('promoEvent');
    // This must come after the await, or the controller would be removed while the promo page
    // still uses it. The check covers a visit that left none registered.
    if (Registry.isRegistered(PromoEventControler)) Registry.delete(PromoEventControler);
  };

  // The bar takes a fifth of the window before the inset, so 160 of 800. The promo row stands
  // outside the mapped list and shows even when no category has loaded. The badge follows the
  // category's id, wherever that category is listed.
  return (
    <View testID="category-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <CategoryAppBar height={height / 5} title="Kategori" />
      <ScrollView>
        {directory.listNameOfCategory.data.map((category, i) => (
          <View key={category.id}>
            <Pressable
              testID={`category-row-${i}`}
              accessibilityRole="button"
              onPress={() => openCategory(i)}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                paddingHorizontal: 16,
                paddingVertical: 14,
              }}
            >
              <NetworkImageWidget
                image={category.image}
                width={22}
                height={22}
                fit="contain"
                alt=""
              />
              <KitText
                style={{ marginLeft: 12, flexShrink: 1 }}
                textStyle={{ fontSize: 14, color: AppColors.textBlack }}
              >
                {category.name}
              </KitText>
              {category.id === JOB_READY_CATEGORY ? (
                <View
                  testID="category-new-badge"
                  style={{
                    marginLeft: 8,
                    backgroundColor: '#16A34A',
                    borderRadius: 4,
                    paddingHorizontal: 6,
                    paddingVertical: 1,
                  }}
                >
                  <KitText textStyle={{ fontSize: 10, fontWeight: 700, color: AppColors.white }}>
                    Baru
                  </KitText>
                </View>
              ) : null}
            </Pressable>
            <Divider />
          </View>
        ))}
        <KitText
          style={{ paddingHorizontal: 16, paddingTop: 20, paddingBottom: 10 }}
          textStyle={{ fontSize: 15, fontWeight: 700, color: AppColors.textBlack }}
        >
          Lainnya
        </KitText>
        <Divider />
        <Pressable
          testID="category-promo-event"
          accessibilityRole="button"
          onPress={() => void openPromo()}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 16,
            paddingVertical: 14,
          }}
        >
          <Image source={PromoImages.newCoupon} style={{ width: 22, height: 22 }} />
          <KitText
            style={{ marginLeft: 12 }}
            textStyle={{ fontSize: 14, color: AppColors.textBlack }}
          >
            Promo & Event
          </KitText>
        </Pressable>
        <Divider />
      </ScrollView>
      <SnackbarOfflineWidget />
    </View>
  );
});
