/*
 * Draws the skill tree's three pages: the field tiles, the embedded tree and the courses it
 * recommends. They pass their data through `SkillTreeController` rather than to each other: a tile
 * stores its address there, the tree page reads it, and reaching an end page starts the fetch
 * whose outcome the result page shows. The tree page pushes the result page before that fetch is
 * done, so the loading flag covers the wait. Leaving the result also removes the finished tree
 * beneath it.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { useBackAction } from '@module_setup/src/core/router/back_refusal';
import { useIsTopPage } from '@module_setup/src/core/router/router_hooks';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { httpsOrigin } from '@platform/web_view';
import { EmbeddedWebView } from '@platform/web_view/view';
import { CardCourseList } from '@app/common_widgets/card_job_course';
import { NoticeWithButton, WebViewCover } from '@app/common_widgets/notice_with_button';
import { BackArrow, LogoAppBar } from '@app/common_widgets/page_bars';
import { facebookAppEvents } from '@app/constants';
import {
  SkillTreeController,
  getSkillFromUrl,
  skillTreeEndPath,
  type SkillTreeCategory,
} from '@app/controllers/skill_tree';
import { RefusedAddress } from '@app/screens/home/widgets/mini_course_webviews';
import { isConfiguredAddress } from '@app/screens/home/widgets/mini_course_data';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { useOncePerShowing } from '@app/util/shown';
import { skillTreeIcon } from './skill_tree_icons';

const RESULT_ICON: number = require('../../../../assets/images/icon-st-result.png');

/** The app event of a field's tile, by its exact title. */
export const SKILL_TREE_TILE_EVENTS: Readonly<Record<string, string>> = {
  Keuangan: 'klik_keuangan_di_pohon_skill',
  'Pengembangan Bisnis': 'klik_pengembangan_bisnis_di_pohon_skill',
  'Digital Marketing': 'klik_digital_marketing_di_pohon_skill',
  'Desain Komunikasi Visual': 'klik_desail_komunikasi_visual_di_pohon_skill',
  Programming: 'klik_programming_di_pohon_skill',
  'Product Management': 'klik_product_management_di_pohon_skill',
  Bahasa: 'klik_bahasa_di_pohon_skill',
  Management: 'klik_management_di_pohon_skill',
  'People and Culture': 'klik_people_and_culture_di_pohon_skill',
};

/**
 * Nobody waits for the report, and a rejected one is dropped, so failing analytics cannot disturb
 * the page.
 */
function screen(name: string): void {
  void new AppFirebaseAnalyticsService().addCurrentScreen(name).catch(() => undefined);
}

/**
 * Takes the getter itself, not its value, so that a setting that throws when read becomes an empty
 * string here instead of breaking the render.
 */
function setting(read: () => string): string {
  try {
    return read();
  } catch {
    return '';
  }
}

/** A tile was tapped: its event, then its tree when it has one. */
export function tapSkillTreeTile(st: SkillTreeController, entry: SkillTreeCategory): void {
  // The title must match exactly, including case and spaces. `Data Science` has no entry, so its
  // tap logs nothing but still opens the tree.
  const event = SKILL_TREE_TILE_EVENTS[entry.title];
  if (event !== undefined) facebookAppEvents.logEvent(event);
  // Comes after the event on purpose of order: a field without a tree, such as `Bahasa` with an
  // empty address, is still counted before the tap ends here.
  if (entry.url === '') return;
  // Must come before the push, because the tree page reads the selected address in its first
  // render and keeps that value.
  st.setSelectedUrl(entry.url);
  navigatorKey.navigator.pushNamed('skilltreeDetail', { extra: { url: entry.url } });
}

function Centred({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}
    >
      {children}
    </View>
  );
}

/** A failed load: its message and "Coba Lagi". */
function LoadFailed({
  text,
  onRetry,
  testID,
}: {
  text: string;
  onRetry: () => void;
  testID: string;
}) {
  return <NoticeWithButton testID={testID} text={text} button="Coba Lagi" onPress={onRetry} />;
}

/**
 * An empty address marks a field as not available: the tile turns translucent, its title is cut to
 * one line and "Segera hadir.." appears. It stays pressable, since the tap still has an event to
 * log.
 */
function Tile({
  entry,
  onTap,
  index,
}: {
  entry: SkillTreeCategory;
  onTap: () => void;
  index: number;
}) {
  const available = entry.url !== '';
  return (
    <Pressable
      testID={`skill-tree-tile-${index}`}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      onPress={onTap}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        padding: 14,
        marginBottom: 12,
        borderRadius: 12,
        backgroundColor: available ? AppColors.white : 'rgba(255, 255, 255, 0.7)',
      }}
    >
      <Image
        source={skillTreeIcon(entry.icon)}
        style={{ width: 30, height: 30 }}
        contentFit="contain"
      />
      <View style={{ flex: 1, marginHorizontal: 12 }}>
        <KitText
          numberOfLines={available ? 3 : 1}
          ellipsizeMode="tail"
          textStyle={{ fontSize: 15, fontWeight: 700, color: AppColors.textBlack }}
        >
          {entry.title}
        </KitText>
        {available ? null : (
          <KitText
            style={{ fontStyle: 'italic' }}
            textStyle={{ fontSize: 12, color: AppColors.textHint }}
          >
            Segera hadir..
          </KitText>
        )}
      </View>
      <KitText textStyle={{ fontSize: 20, color: AppColors.textHint }}>›</KitText>
    </Pressable>
  );
}

/** The skill tree's landing page: one tile per field. */
export const SkillTreePage = observer(function SkillTreePage() {
  // The initializer runs once per mounted page, so later renders keep this controller instead of
  // creating and registering another.
  const [st] = useState(() => Registry.put(new SkillTreeController()));
  const insets = useKitInsets();
  useOncePerShowing(() => screen('st_landing_page'));
  let body;
  // Loading is tested before the error, so a retry shows the spinner even if the previous error is
  // still set.
  if (st.isLoadingCategory) {
    body = (
      <Centred testID="skill-tree-loading">
        <CircularProgress />
      </Centred>
    );
  } else if (st.categoryError !== null) {
    body = (
      <LoadFailed
        testID="skill-tree-error"
        text={st.categoryError}
        onRetry={() => void st.getSkillTreeCategory()}
      />
    );
  } else {
    // This page has no app bar, so the content itself keeps clear of the status bar: with a top
    // inset of 44, it starts at 52. The index in each tile's key keeps two fields with the same
    // title apart.
    body = (
      <ScrollView contentContainerStyle={{ padding: 16, paddingTop: insets.top + 8 }}>
        <BackArrow testID="skill-tree-back" color={AppColors.white} />
        <KitText
          style={{ marginTop: 16 }}
          textStyle={{ fontSize: 28, fontWeight: 800, color: AppColors.white }}
        >
          Halo!
        </KitText>
        <KitText
          style={{ marginTop: 4, marginBottom: 20 }}
          textStyle={{ fontSize: 16, color: AppColors.white }}
        >
          Kamu mau ahli di bidang apa?
        </KitText>
        {st.listCategory.map((entry, i) => (
          <Tile
            key={`${i}-${entry.title}`}
            index={i}
            entry={entry}
            onTap={() => tapSkillTreeTile(st, entry)}
          />
        ))}
      </ScrollView>
    );
  }
  // The background is placed first and absolutely, so the body is painted over it and takes the
  // page's full size. If the picture fails to load, the empty error view lets the dark page colour
  // show through.
  return (
    <View testID="skill-tree-page" style={{ flex: 1, backgroundColor: AppColors.primaryDark }}>
      <View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}>
        <KitNetworkImage
          image={setting(DeploymentSettings.skillTreeBackgroundUrl)}
          fit="cover"
          hideLoading
          errorView={<View />}
        />
      </View>
      {body}
    </View>
  );
});

/**
 * Gives the embedded view its allowed origins, at most one. When `httpsOrigin` finds none in the
 * setting, the list is empty rather than holding a null.
 */
function treeOrigins(): string[] {
  const o = httpsOrigin(setting(DeploymentSettings.skillTreeUrl));
  return o === null ? [] : [o];
}

/** The result route's segment: the skill, or "hasil" where the skill would not make one. */
export function resultSegment(skill: string): string {
  // An empty skill would leave the route without its last segment, and `detail` would collide with
  // the tree page's own path, `skilltree/detail`. Other skills pass unchanged, so `keuangan` leads
  // to `skilltree/keuangan`.
  return skill === '' || skill === 'detail' ? 'hasil' : skill;
}

/** The tree of the tile last tapped; its end page opens the result. */
export const SkillTreeWebview = observer(function SkillTreeWebview({
  st,
}: {
  st: SkillTreeController;
}) {
  // The address, the verdict on it and the origins are fixed at the first render. A later change
  // of `selectedUrl` in the shared controller therefore cannot swap the address under a tree that
  // is already open.
  const [url] = useState(() => st.selectedUrl);
  // Decides between the embedded view and the refusal notice, so an address that does not pass is
  // not handed to the view at all.
  const [allowed] = useState(() => isConfiguredAddress(url, DeploymentSettings.skillTreeUrl));
  const [origins] = useState(treeOrigins);
  const top = useIsTopPage();
  // Each end page opens one result page and one fetch, however often the view reports it.
  const handled = useRef(new Set<string>());
  // For `/tree-keuangan/` this reports `st_webview_keuangan`. It runs before the choice between
  // view and notice, so a refused address is reported too.
  useOncePerShowing(() => screen(`st_webview_${getSkillFromUrl(url)}`));

  // Turns the view's page changes into app navigation. The result route is named after the tree's
  // own address, while the fetch uses the path taken from the end page's address.
  const onLoadStart = (address: string) => {
    const path = skillTreeEndPath(address);
    // Ordinary tree pages have no end path and just load. `top` keeps its value until the next
    // render, so two reports in quick succession both find it true, and only the set, updated at
    // once, stops the second. An address seen while another page lies on top is not recorded. The
    // set lasts as long as this mounted page, so a tree opened afresh can finish again.
    if (path === null || handled.current.has(address) || !top) return;
    handled.current.add(address);
    // Covers the end page, which the user would otherwise see beneath the transition, until the
    // view reports that loading is done.
    st.setLoadingWebview(true);
    navigatorKey.navigator.pushNamed('skilltreeResult', {
      pathParameters: { kategori: resultSegment(getSkillFromUrl(url)) },
    });
    // Not awaited: the result page is already pushed and follows the controller's loading and
    // error fields.
    void st.fetchResult(path);
  };

  return (
    <View testID="skill-tree-web" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <LogoAppBar logoWidth={120} logoHeight={40} backTestID="skill-tree-web-back" />
      {allowed ? (
        <View style={{ flex: 1 }}>
          <EmbeddedWebView
            testID="skill-tree-web-view"
            url={url}
            allowedOrigins={origins}
            cacheDisabled
            mediaWithoutGesture
            onLoadStart={onLoadStart}
            onLoadStop={() => st.setLoadingWebview(false)}
            onProgress={(p) => {
              // Either signal lifts the cover, full progress or the end of the load, whichever
              // comes first. Lower progress leaves it in place.
              if (p >= 100) st.setLoadingWebview(false);
            }}
          />
          {st.isLoadingWebview ? <WebViewCover testID="skill-tree-web-cover" /> : null}
        </View>
      ) : (
        <RefusedAddress testID="skill-tree-web-refused" />
      )}
    </View>
  );
});

/** Back from the result: past the tree, to the landing page. */
function popTwice(): void {
  // The stack is read after the first pop, and the second happens only if the tree page is now on
  // top. From landing, tree and result this leaves landing; a result opened without a tree beneath
  // it loses just itself.
  const nav = navigatorKey.navigator;
  nav.pop();
  if (nav.stackNames().at(-1) === 'skilltreeDetail') nav.pop();
}

/** The courses the finished tree recommends. */
export const SkillTreeResultPage = observer(function SkillTreeResultPage() {
  // This page starts no fetch when it opens. The tree page does that, and what is drawn here
  // depends on the controller's state.
  const [st] = useState(() => Registry.put(new SkillTreeController()));
  // Takes over the back action only while this page is on top, so that back from a course opened
  // above it closes just the course. The arrow in the app bar calls the same function, which keeps
  // both ways out alike.
  useBackAction(useIsTopPage(), popTwice);
  let body;
  if (st.isLoadingResult) {
    body = (
      <Centred testID="skill-tree-result-loading">
        <CircularProgress />
      </Centred>
    );
  } else if (st.resultError !== null) {
    body = (
      <LoadFailed
        testID="skill-tree-result-error"
        text={st.resultError}
        onRetry={() => void st.retryResult()}
      />
    );
  } else {
    // The name falls back to an empty string while the result carries no data, so the heading row
    // keeps its place. The prefix leads to card IDs such as `skill-tree-course-0`.
    body = (
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 16 }}>
          <Image source={RESULT_ICON} style={{ width: 23, height: 23 }} contentFit="contain" />
          <KitText
            testID="skill-tree-result-name"
            numberOfLines={1}
            style={{ marginLeft: 8, flex: 1 }}
            textStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.textBlack }}
          >
            {st.skillTreeResult.data?.name ?? ''}
          </KitText>
        </View>
        <CardCourseList
          list={st.listCourseResult}
          tapEvent="card_skltree_result"
          testIDPrefix="skill-tree-course"
        />
      </ScrollView>
    );
  }
  return (
    <View testID="skill-tree-result" style={{ flex: 1, backgroundColor: AppColors.background }}>
      <KitAppBar
        backgroundColor={AppColors.transparent}
        elevation={0}
        title=""
        leading={
          <BackArrow
            testID="skill-tree-result-back"
            color={AppColors.textBlack}
            onPress={popTwice}
          />
        }
      />
      {body}
    </View>
  );
});

/** The tree page as its route shows it; a link straight here registers the controller. */
export function SkillTreeWebviewEntry() {
  // Looking first matters: after a tile tap the registered controller holds the selected address,
  // which a new one would not have. Later renders find the controller registered by the first.
  const st = Registry.maybeFind(SkillTreeController) ?? Registry.put(new SkillTreeController());
  return <SkillTreeWebview st={st} />;
}
