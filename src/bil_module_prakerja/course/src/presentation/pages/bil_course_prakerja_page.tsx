/*
 * Draws a course detail screen from the controller it is given, choosing between a spinner, a
 * failure message and the scrolling course body. The body stacks a video or picture, the course
 * facts, a tab strip and the selected tab's content, while the call-to-action bar stands outside
 * the scroll area. The loaded course, the selected tab and the user's status are read from the
 * controller, and taps return to it through onChangeTab, retry or joinClass. MobX observers then
 * redraw the parts that read what changed. The page owns the scroll handling and passes it down
 * through PageScrollProvider, so content inside a tab can move the page.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
} from 'react-native';
import { AppConfig, DeploymentSettings } from '@module_setup/src/config/app_config';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { SnackbarOfflineWidget } from '@module_setup/src/presentation/common_widget/snackbar_offline_widget';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { ArrowBackIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { PersonIcon, ShareIcon } from '@module_setup/src/views/kit/page_icons';
import { LOGO_BILVANTA } from '@module_setup/src/views/kit/images';
import { AppColors, toColor } from '@module_setup/src/views/theme/colors';
import { useIsTablet } from '@module_setup/src/views/theme/screen';
import { AppBottomSheet } from '@module_setup/utils/app_bottom_sheet';
import { AppSnackbar } from '@module_setup/utils/app_snackbar';
import { devLogPlain } from '@platform/log';
import { shareSheet } from '@platform/share';
import { VideoSitePlayer } from '@platform/web_view/view';
import type { CourseEntity } from '@bil_module_prakerja/combine/src/data/entities/course_entity';
import {
  COURSE_MISSING_TEXT,
  LOAD_FAILED_TEXT,
  type BilCoursePrakerjaController,
} from '../controllers/bil_course_prakerja_controller';
import { CALENDAR_WEBINAR, ZOOM_WEBINAR } from '../widgets/course_images';
import { YellowStarBar } from '../widgets/course_parts';
import {
  callToActionOf,
  dateRangeText,
  hasSubtitle,
  learnerCountText,
  priceLineOf,
  ratingText,
} from '../widgets/course_values';
import { CustomTabWidget } from '../widgets/custom_tab_widget';
import { PageScrollProvider, usePageScrollOwner } from '../widgets/page_scroll';
import { ReadMoreText, TrimMode } from '../widgets/read_more_text';
import { RowWithTwoWidget } from '../widgets/row_with_two_widget';
import { TabIkhtisar } from './tab_ikhtisar';
import { TabKurikulum } from './tab_kurikulum';
import { TabSesi } from './tab_sesi';
import { TabUlasan } from './tab_ulasan';

const PALE = '#F4F8FC';
const SHARE_COPIED_TEXT = 'Tautan pelatihan disalin';

/** The text the share button hands to the share sheet. */
export function shareTextOf(course: Pick<CourseEntity, 'name' | 'slug'>): string {
  // A course named "Excel" with slug "excel-dasar" gives "Ikuti pelatihan Excel di Bilvanta", then
  // the base address followed by "/course/excel-dasar". Name and slug are inserted unchanged, so
  // the slug must already be valid as a path segment.
  return `Ikuti pelatihan ${course.name} di Bilvanta ${AppConfig.getBasePrakerjaUrl()}/course/${course.slug}`;
}

/**
 * Runs from the app bar's share button, which does not wait for it, so the outcome has to be dealt
 * with here.
 */
async function share(course: CourseEntity): Promise<void> {
  const outcome = await shareSheet.get().shareText(shareTextOf(course));
  // Copying leaves nothing visible on screen, so the user is told about it. A failure goes only to
  // the development log, and any other outcome passes silently.
  if (outcome === 'copied') AppSnackbar.show(AppSnackbar.defaultSnackbar(SHARE_COPIED_TEXT));
  if (outcome === 'failed') devLogPlain('PRAKERJA COURSE share failed');
}

/**
 * The text is white whatever the background, so a caller has to pass a colour that white stays
 * readable on.
 */
function Badge({ text, color }: { text: string; color: string }) {
  return (
    <View
      style={{ backgroundColor: color, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 }}
    >
      <KitText textStyle={{ fontSize: 10, fontWeight: 800, color: AppColors.white }}>
        {text}
      </KitText>
    </View>
  );
}

/**
 * Shows the facilitator's picture at 16 by 16, or the logo when the address is empty or the
 * picture fails to load. The size is the same in both cases, so the row does not shift when the
 * logo steps in.
 */
function FacilitatorAvatar({ uri }: { uri: string }) {
  // Set by onError and not cleared again while this component stays mounted, so a broken address
  // is not requested on later redraws.
  const [failed, setFailed] = useState(false);
  return (
    <Image
      source={uri !== '' && !failed ? { uri } : LOGO_BILVANTA}
      style={{ width: 16, height: 16 }}
      tintColor={AppColors.primaryDark}
      contentFit="contain"
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The top of the course body: a video player when the controller supplies a video id, otherwise
 * the featured image. Both take the full window width at 16:9, so the content below starts at the
 * same height either way. A window 360 wide gives a height of 202.5.
 */
const Media = observer(function Media({
  controller,
  course,
}: {
  controller: BilCoursePrakerjaController;
  course: CourseEntity;
}) {
  // The hook redraws the component when the window changes, so the media keeps its full width
  // after a rotation.
  const { width } = useWindowDimensions();
  // An empty string is the signal for "no video"; any other value goes to the player as it is.
  const videoId = controller.checkVideo;
  if (videoId !== '') {
    return (
      <View
        testID="prakerja-course-video"
        style={{ width, aspectRatio: 16 / 9, backgroundColor: AppColors.black }}
      >
        <VideoSitePlayer
          videoId={videoId}
          pageOrigin={DeploymentSettings.siteUrl()}
          testID="prakerja-course-video-player"
        />
      </View>
    );
  }
  // The background colour fills the 16:9 frame until the picture is drawn, and stays if it cannot
  // be loaded. With "cover" the picture fills the frame and is cropped where its proportions
  // differ.
  return (
    <Image
      testID="prakerja-course-image"
      source={{ uri: course.featured_image }}
      style={{ width, aspectRatio: 16 / 9, backgroundColor: AppColors.fillSearch }}
      contentFit="cover"
      accessibilityLabel={course.name}
    />
  );
});

/**
 * Shows the facts below the media. Name, rating and learner count come from the course itself,
 * while facilitator, subtitle and dates come from the separate webinar data and are drawn only
 * when isWebinar holds.
 */
const InformationBlock = observer(function InformationBlock({
  controller,
  course,
}: {
  controller: BilCoursePrakerjaController;
  course: CourseEntity;
}) {
  const tablet = useIsTablet();
  const webinar = controller.isWebinar;
  // This is read before the webinar check, so infoWebinar.data has to be an object even for a
  // course that is not a webinar.
  const info = controller.infoWebinar.data;
  // Only the first facilitator is shown here. An empty list gives undefined, which is why the row
  // below tests the facilitator as well as the webinar flag.
  const facilitator = info.fasilitator[0];
  // The subtitle is trimmed by length at 100 characters, and its "Lihat Detail" label opens the
  // untrimmed text in a bottom sheet. An end date of 0 counts as not set and drops the date row,
  // while the Zoom row beside it stays for every webinar.
  return (
    <View testID="prakerja-course-info" style={{ backgroundColor: PALE, padding: 16, gap: 10 }}>
      <View style={{ flexDirection: 'row', gap: 6 }}>
        <Badge text="PRAKERJA" color={toColor(0xfff3822e)} />
        <Badge text="WEBINAR" color={AppColors.primaryDark} />
      </View>
      <KitText
        testID="prakerja-course-name"
        textStyle={{ fontSize: 14, fontWeight: 800, color: AppColors.textBlack, height: 1.4 }}
      >
        {course.name}
      </KitText>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: 8,
          flexWrap: 'wrap',
        }}
      >
        <RowWithTwoWidget
          testID="prakerja-course-rating"
          leading={<YellowStarBar rating={course.average_rating} size={tablet ? 20 : 12.5} />}
          text={ratingText(course.average_rating)}
        />
        <RowWithTwoWidget
          testID="prakerja-course-learners"
          leading={<PersonIcon size={tablet ? 20 : 16} color={AppColors.textMuted} />}
          text={learnerCountText(course.total_students)}
        />
        {webinar && facilitator ? (
          <RowWithTwoWidget
            testID="prakerja-course-facilitator"
            leading={<FacilitatorAvatar uri={facilitator.avatar} />}
            text={facilitator.name}
          />
        ) : null}
      </View>
      {webinar && hasSubtitle(info.sub_judul) ? (
        <ReadMoreText
          testID="prakerja-course-subtitle"
          data={info.sub_judul}
          maxChars={100}
          maxLines={2}
          mode={TrimMode.length}
          moreLabel="Lihat Detail"
          ellipsisText={'\u2026 '}
          textStyle={{ fontSize: 12.5, fontWeight: 400, height: 1.4, color: AppColors.textBody }}
          moreLabelStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.primary }}
          onMoreTap={() => void AppBottomSheet.bottomSheetDetail(null, info.sub_judul)}
        />
      ) : null}
      {webinar ? (
        <View
          testID="prakerja-course-platform"
          style={{ flexDirection: 'row', gap: 16, flexWrap: 'wrap' }}
        >
          <RowWithTwoWidget
            leading={<Image source={ZOOM_WEBINAR} style={{ width: 16, height: 16 }} />}
            text="Zoom"
          />
          {info.tanggal_selesai !== 0 ? (
            <RowWithTwoWidget
              testID="prakerja-course-dates"
              leading={<Image source={CALENDAR_WEBINAR} style={{ width: 16, height: 16 }} />}
              text={dateRangeText(info.tanggal_mulai, info.tanggal_selesai)}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The position of a label is its tab number, which TabContent switches on: 0 is "Informasi" and 3
 * is "Sesi Webinar". Reordering the labels means reordering those cases too. The webinar label
 * must stay last, because TabBar removes it by cutting the end of the list.
 */
const TAB_LABELS = ['Informasi', 'Kurikulum', 'Ulasan', 'Sesi Webinar'];

/**
 * Draws the tab strip and reports a tap as the tab's index. It holds no selection of its own:
 * onChangeTab tells the controller, and currentTab comes back from there to mark the selected tab.
 */
const TabBar = observer(function TabBar({
  controller,
}: {
  controller: BilCoursePrakerjaController;
}) {
  // The slice keeps indices 0 to 2, so the remaining tabs have the same numbers with or without
  // the webinar tab.
  const labels = controller.isWebinar ? TAB_LABELS : TAB_LABELS.slice(0, 3);
  return (
    <View
      testID="prakerja-course-tabs"
      accessibilityRole="tablist"
      style={{ flexDirection: 'row', backgroundColor: AppColors.white }}
    >
      {labels.map((label, i) => (
        <CustomTabWidget
          key={label}
          label={label}
          index={i}
          selected={controller.currentTab}
          onTap={() => controller.onChangeTab(i)}
        />
      ))}
    </View>
  );
});

/**
 * Mounts only the selected tab. Switching away unmounts the old one and drops its local component
 * state, so whatever must survive a switch, such as the folded description or the open sections,
 * is kept outside the tab components.
 */
const TabContent = observer(function TabContent({
  controller,
}: {
  controller: BilCoursePrakerjaController;
}) {
  switch (controller.currentTab) {
    case 0:
      return <TabIkhtisar controller={controller} />;
    case 1:
      return <TabKurikulum controller={controller} />;
    case 2:
      return <TabUlasan controller={controller} />;
    case 3:
      // The strip offers index 3 only for webinars. The check is repeated here so that a
      // currentTab of 3 on another kind of course draws nothing.
      return controller.isWebinar ? <TabSesi controller={controller} /> : null;
    default:
      return null;
  }
});

/**
 * The bar under the scroll area with an optional price and the join button. What it offers is
 * decided by callToActionOf; this component only draws the result and calls joinClass on a tap.
 */
const CallToActionBar = observer(function CallToActionBar({
  controller,
}: {
  controller: BilCoursePrakerjaController;
}) {
  // While loading or after a failed load there is no course to act on, so the bar takes up no
  // space.
  if (controller.isLoading || controller.isDetailFailed) return null;
  // The choice depends on these three values together. They are read inside this observer, so a
  // change in an observable one redraws the bar without redrawing the whole page.
  const cta = callToActionOf(
    controller.userStatus.user_status,
    controller.isExpired,
    controller.token,
  );
  // A null result means there is no action to offer. The empty view has no height, but its testID
  // lets a test tell this case from the loading and failed ones, where nothing is rendered.
  if (cta === null) return <View testID="prakerja-cta-empty" />;
  // A course without a price entry has no price to show.
  const price = priceLineOf(controller.price1, controller.price2);
  // The price needs both the action's showPrice flag and a non-empty price line. A button colour
  // of 0xffffffff would vanish against the white bar, so that one value gets a 1-wide border. The
  // expired state switches to dark label text, and other states use white.
  return (
    <View
      testID="prakerja-cta"
      style={{
        backgroundColor: AppColors.white,
        padding: 14,
        boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.10)',
      }}
    >
      {cta.showPrice && price !== '' ? (
        <KitText
          testID="prakerja-cta-price"
          style={{ marginBottom: 8 }}
          textStyle={{ fontSize: 17.2, fontWeight: 800, color: AppColors.textBlack }}
        >
          {price}
        </KitText>
      ) : null}
      <Pressable
        testID="prakerja-cta-button"
        accessibilityRole="button"
        onPress={() => void controller.joinClass()}
        style={({ pressed }) => ({
          height: 46,
          borderRadius: 8,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: toColor(cta.color),
          borderWidth: cta.color === 0xffffffff ? 1 : 0,
          borderColor: AppColors.borderSearch,
          opacity: pressed ? 0.8 : 1,
        })}
      >
        <KitText
          textStyle={
            cta.expired
              ? { fontSize: 16, fontWeight: 700, color: AppColors.textDark }
              : { fontSize: 15.5, fontWeight: 800, color: AppColors.white }
          }
        >
          {cta.label}
        </KitText>
      </Pressable>
    </View>
  );
});

/**
 * A centred 50 by 50 box with the spinner that suits the platform. On Android the 20-wide ring
 * plus 15 of padding on each side fills the 50 exactly; elsewhere the system indicator is centred
 * by the box.
 */
function LoadingBody() {
  return (
    <View
      testID="prakerja-course-loading"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        style={{
          width: 50,
          height: 50,
          borderRadius: 16,
          backgroundColor: AppColors.fillDisabled,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {Platform.OS === 'android' ? (
          <View style={{ padding: 15 }}>
            <CircularProgress size={20} strokeWidth={4} />
          </View>
        ) : (
          <ActivityIndicator size="small" color={AppColors.textMuted} />
        )}
      </View>
    </View>
  );
}

/**
 * Shown when loading has ended without a course. A missing course gets its own text and no retry
 * button, since asking again is offered only for a load that failed.
 */
const FailedBody = observer(function FailedBody({
  controller,
}: {
  controller: BilCoursePrakerjaController;
}) {
  return (
    <View
      testID="prakerja-course-failed"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 }}
    >
      <KitText
        style={{ textAlign: 'center' }}
        textStyle={{ fontSize: 14, color: AppColors.textBody }}
      >
        {controller.isCourseMissing ? COURSE_MISSING_TEXT : LOAD_FAILED_TEXT}
      </KitText>
      {controller.isCourseMissing ? null : (
        <Pressable
          testID="prakerja-course-retry"
          accessibilityRole="button"
          onPress={() => void controller.retry()}
          style={{
            paddingHorizontal: 24,
            height: 42,
            borderRadius: 8,
            backgroundColor: AppColors.primaryDark,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.white }}>
            Coba Lagi
          </KitText>
        </Pressable>
      )}
    </View>
  );
});

/** The programme course page: header, sticky tabs, the tab's content and the call to action. */
export const BilCoursePrakerjaPage = observer(function BilCoursePrakerjaPage({
  controller,
}: {
  controller: BilCoursePrakerjaController;
}) {
  const router = useRouter();
  // The same ref goes to the scroll hook and to the ScrollView below. Both must keep it, or the
  // hook would have no view to move.
  const scrollRef = useRef<ScrollView>(null);
  // The hook's onScroll and onLayout have to be wired to the ScrollView, and its value to the
  // provider. SectionPanel in the curriculum tab takes that value from the context to reveal a
  // section it has just opened.
  const scroll = usePageScrollOwner(scrollRef);
  const course = controller.course;
  // Gates the share button, which needs a course to share. Testing for null here also lets the
  // compiler treat course as present where loaded is true.
  const loaded = !controller.isLoading && course !== null;
  // stickyHeaderIndices counts the ScrollView's direct children: Media is 0, InformationBlock 1
  // and TabBar 2. Adding or removing a child above TabBar requires changing that number, or
  // another block would stick to the top. The throttle of 16 ms allows about one scroll event per
  // frame at 60 frames a second. The offline notice lies beside the three body states, so it is
  // mounted in each of them.
  return (
    <View testID="prakerja-course-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <KitAppBar
        testID="prakerja-course-bar"
        title="Pelatihan"
        titleStyle={{ fontSize: 12, fontWeight: 700 }}
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.textBlack}
        elevation={0}
        leading={
          <Pressable
            testID="prakerja-course-back"
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            onPress={() => router.pop()}
            hitSlop={8}
          >
            <ArrowBackIcon size={22} />
          </Pressable>
        }
        actions={
          loaded ? (
            <Pressable
              testID="prakerja-course-share"
              accessibilityRole="button"
              accessibilityLabel="Bagikan"
              onPress={() => void share(course)}
              style={{ padding: 12 }}
            >
              <ShareIcon size={22} color={AppColors.iconGrey} />
            </Pressable>
          ) : null
        }
      />
      <View style={{ flex: 1 }}>
        {controller.isLoading ? (
          <LoadingBody />
        ) : course === null ? (
          <FailedBody controller={controller} />
        ) : (
          <PageScrollProvider value={scroll.value}>
            <ScrollView
              ref={scrollRef}
              testID="prakerja-course-scroll"
              stickyHeaderIndices={[2]}
              alwaysBounceVertical
              onScroll={scroll.onScroll}
              scrollEventThrottle={16}
              onLayout={(e) => scroll.onLayout(e.nativeEvent.layout.height)}
            >
              <Media controller={controller} course={course} />
              <InformationBlock controller={controller} course={course} />
              <TabBar controller={controller} />
              <TabContent controller={controller} />
            </ScrollView>
          </PageScrollProvider>
        )}
        <SnackbarOfflineWidget />
      </View>
      <CallToActionBar controller={controller} />
    </View>
  );
});
