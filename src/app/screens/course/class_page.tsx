/*
 * Builds the course page around the course currently held by NcpController, and draws nothing
 * while there is none. ClassPage looks up the controllers once and passes the same NcpController
 * down to the media, header, tabs and similar courses. The parts defined here are MobX observers,
 * so each redraws when a controller field it reads changes, without the parent passing new values.
 * Analytics calls run beside the drawing and their failures never reach the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { ArrowBackIosIcon } from '@module_setup/src/views/kit/icons';
import { ShareIcon } from '@module_setup/src/views/kit/page_icons';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { CourseTypeThumbnail } from '@module_setup/utils/app_enum';
import { devLog } from '@platform/log';
import { shareSheet } from '@platform/share';
import { VideoSitePlayer } from '@platform/web_view/view';
import { NetworkImageWidget } from '@app/common_widgets/network_image_widget';
import { SnackbarOfflineWidget } from '@app/common_widgets/snackbar_offline_widget';
import { TitleWithHorizontalSimiliarClass } from '@app/common_widgets/title_with_horizontal_class';
import { CouponController } from '@app/controllers/coupon_c';
import { NcpController } from '@app/controllers/new_controller/ncp_c';
import { RemoteConfigController } from '@app/controllers/new_controller/remote_config_c';
import type { Course } from '@app/models/from_quicktype/class_lumen_m';
import type { LumenClassDetail } from '@app/models/from_quicktype/m_lumen_class_detail';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { MixpanelManager } from '@app/service/mixpanel_manager';
import { AppSnackbar } from '@app/util/app_snackbar';
import { ClassPageHeader } from './widgets/class_page_header';
import { IkhitsarSection } from './widgets/ikhtisar_section';
import { JoinClassFloating } from './widgets/join_class_floating';
import { KurikulumSection } from './widgets/kurikulum_section';
import { ReviewSection } from './widgets/review_section';
import { TabTitleClassPage } from './widgets/tab_title_class_page';
import { WishlistToggle } from './widgets/wishlist_toggle';

/**
 * Marks the log entries that track writes when an event can't be sent.
 */
const TAG = 'COURSE PAGE';

export const SHARE_COPIED_TEXT = 'Tautan kelas disalin';

/** The text the share button hands to the share sheet. */
export function shareTextOf(course: Pick<Course, 'name' | 'courseSlug'>): string {
  // Read on each call rather than once at load, so the link follows the deployment settings in
  // force when the learner shares.
  const site = DeploymentSettings.siteUrl();
  // A missing name or slug becomes empty text instead of the word "undefined". With the slug
  // "excel" the text ends in "/course/excel".
  return `Ikuti kelas ${course.name ?? ''} di Bilvanta ${site}/course/${course.courseSlug ?? ''}`;
}

/** Hands the course's link to the share sheet; a copied link is confirmed. */
export async function shareCourse(course: Course): Promise<void> {
  // The sheet's outcome has to be awaited, since it decides whether a message follows.
  const outcome = await shareSheet.get().shareText(shareTextOf(course));
  // Other outcomes show nothing here; "copied" gets a snackbar because putting a link on the
  // clipboard leaves no visible sign.
  if (outcome === 'copied') AppSnackbar.show(AppSnackbar.defaultSnackbar(SHARE_COPIED_TEXT));
}

/**
 * Fire and forget: callers get control back before the client is ready, and must not count on the
 * event having been sent.
 */
function track(event: string, properties: Record<string, unknown>): void {
  // Placed last in the chain, the catch handles a failure of init as well as one of track, and
  // writes the event's name to the log.
  void MixpanelManager.init()
    .then((client) => client.track(event, properties))
    .catch((e: unknown) => devLog(TAG, `"${event}" not tracked: ${String(e)}`));
}

/**
 * Unlike track, this drops failures without a log entry.
 */
function log(event: string, params?: Record<string, unknown>): void {
  // An empty object still counts as parameters, because the choice below tests for truthiness;
  // leave the argument out to send a plain event.
  const analytics = new AppFirebaseAnalyticsService();
  // The parentheses pick one of the two promises first, so the same catch serves both.
  void (params ? analytics.addLogWithParam(event, params) : analytics.addLog(event)).catch(
    () => undefined,
  );
}

/** The course's video (its first reference part is the video id) or its picture. */
const Media = observer(function Media({ ncp, course }: { ncp: NcpController; course: Course }) {
  // The height comes from the window width at 16:9 for video and picture alike: a 360-point window
  // gives 202.5 points either way, so the content below starts at the same place.
  const { width } = useWindowDimensions();
  // An empty list of parts gives an empty id instead of undefined, which keeps the player's prop a
  // string.
  const videoId = ncp.videoIdParts[0] ?? '';
  // Reading this during render is what makes the observer switch between video and picture when
  // the controller's value changes.
  const video = ncp.courseTypeThumbnail === CourseTypeThumbnail.video;
  // Must stay above the early return below: React needs the same hooks in the same order on every
  // render, whichever branch is drawn.
  useEffect(() => {
    // Sent when the video is put on the page, not on a press. It goes out again only if the
    // thumbnail type changes away from video and back, or the page is opened anew.
    if (video) log('thumbnail_video_click');
  }, [video]);
  // Each pause reports the position in whole seconds, rounded down: 12.9 is sent as 12.
  if (video) {
    return (
      <View
        testID="course-video"
        style={{ width, aspectRatio: 16 / 9, backgroundColor: AppColors.black }}
      >
        <VideoSitePlayer
          videoId={videoId}
          pageOrigin={DeploymentSettings.siteUrl()}
          onPause={(seconds) =>
            log('thumbnail_video_click_duration', { 'seconds:': Math.floor(seconds) })
          }
          testID="course-video-player"
        />
      </View>
    );
  }
  // Reached for every thumbnail type other than video. A course without a featured image passes an
  // empty address.
  return (
    <NetworkImageWidget
      image={course.featuredImage ?? ''}
      width={width}
      height={(width * 9) / 16}
      fit="fill"
      errorWidth={width}
      alt={course.name ?? ''}
      eager
      testID="course-image"
    />
  );
});

/**
 * The titles and the section share one controller, and tabIndex decides which section is mounted.
 * Anything other than 0 or 1 falls through to the reviews, so a fourth tab needs its own branch.
 * Switching unmounts the previous section, and with it any state kept inside that component.
 */
const Tabs = observer(function Tabs({ ncp }: { ncp: NcpController }) {
  return (
    <>
      <View
        testID="course-tabs"
        style={{ flexDirection: 'row', backgroundColor: AppColors.pageGrey }}
        accessibilityRole="tablist"
      >
        <TabTitleClassPage index={0} title="Ikhtisar" controller={ncp} />
        <TabTitleClassPage index={1} title="Kurikulum" controller={ncp} />
        <TabTitleClassPage index={2} title="Ulasan" controller={ncp} />
      </View>
      {ncp.tabIndex === 0 ? (
        <IkhitsarSection ncp={ncp} />
      ) : ncp.tabIndex === 1 ? (
        <KurikulumSection ncp={ncp} />
      ) : (
        <ReviewSection ncp={ncp} />
      )}
    </>
  );
});

/** The similar courses (never on iOS), with placeholders while they load. */
const Similar = observer(function Similar({
  ncp,
  empty,
}: {
  /**
   * Supplies both the list and the loading flag; the two are read together below to tell "not
   * loaded yet" from "nothing found".
   */
  ncp: NcpController;
  /**
   * Handed to the row while loading is under way and no similar course has arrived.
   */
  empty: readonly LumenClassDetail[];
}) {
  // Decided before any controller field is read, so on iOS this part has nothing to observe.
  if (Platform.OS === 'ios') return null;
  // The row disappears only when loading has ended with no result. Still loading with an empty
  // list keeps it, and courses already present stay visible during a reload.
  if (!ncp.isLoadingSimiliar && ncp.similiarClass.length === 0) return null;
  return (
    <View style={{ paddingHorizontal: 16, paddingTop: 16 }}>
      <TitleWithHorizontalSimiliarClass
        listClass={ncp.similiarClass.length > 0 ? ncp.similiarClass : empty}
      />
      <View style={{ height: 50 }} />
    </View>
  );
});

/** The regular course page: media, header, the three tabs, similar courses and the join bar. */
export const ClassPage = observer(function ClassPage() {
  // The page's own controllers, found (or, for the coupons, put) when it is created.
  const [state] = useState(() => ({
    coupons: Registry.put(new CouponController()),
    ncp: Registry.find(NcpController),
    remote: Registry.find(RemoteConfigController),
    emptyList: [] as LumenClassDetail[],
  }));
  // Both were taken with find and are used without a null check, so they must be registered before
  // this page is created.
  const { ncp, remote } = state;
  const router = useRouter();
  // Read inside the observer, so replacing the course in the controller redraws the page.
  const course = ncp.course;
  const name = course?.name ?? '';
  // Keyed on the name, so ordinary redraws send nothing. If the page opens before its course is
  // there, one event goes out with an empty name and another once the name is known.
  useEffect(() => {
    track('Page View', { 'Page Name': 'Course Page', 'Course Name': name });
  }, [name]);
  // Has to follow the hooks above, and narrows the type so that everything below can use the
  // course without a check.
  if (!course) return null;
  // The offline notice and the join bar are siblings of the scroll view, not children, so they
  // stay in place while the content scrolls.
  return (
    <View testID="class-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <KitAppBar
        testID="class-page-bar"
        title="Kelas"
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.textBlack}
        titleStyle={{ fontSize: 17, fontWeight: 700 }}
        elevation={2}
        leading={
          <Pressable
            testID="class-page-back"
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            onPress={() => router.pop()}
            hitSlop={8}
          >
            <ArrowBackIosIcon size={22} />
          </Pressable>
        }
        actions={
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Pressable
              testID="class-page-share"
              accessibilityRole="button"
              accessibilityLabel="Bagikan"
              onPress={() => void shareCourse(course)}
              style={{ padding: 12 }}
            >
              <ShareIcon size={22} color={AppColors.primary} />
            </Pressable>
            <WishlistToggle
              testID="class-page-wishlist"
              ncp={ncp}
              course={course}
              outlineColor={AppColors.primary}
            />
          </View>
        }
      />
      <View style={{ flex: 1 }}>
        <ScrollView testID="class-page-scroll" contentContainerStyle={{ paddingBottom: 12 }}>
          <Media ncp={ncp} course={course} />
          <ClassPageHeader ncp={ncp} remote={remote} course={course} />
          <Tabs ncp={ncp} />
          <Similar ncp={ncp} empty={state.emptyList} />
        </ScrollView>
        <SnackbarOfflineWidget />
      </View>
      <JoinClassFloating />
    </View>
  );
});
