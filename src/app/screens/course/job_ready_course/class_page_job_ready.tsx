/*
 * Draws the job-ready course page from the course that the shared NcpController holds: video or
 * picture, header, tabs, the chosen section, a floating help button and the join bar. The tab
 * index lives in that controller and decides both which section is shown and whether the help
 * button appears, while the open state of the help panel belongs to the page. Remote switches
 * decide about the learner count and the vacancies section. Analytics calls are started without
 * being awaited, so drawing does not depend on them.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { ArrowBackIcon, CloseIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { ChatIcon, PersonIcon } from '@module_setup/src/views/kit/page_icons';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors, BLUE_GRADIENT } from '@module_setup/src/views/theme/colors';
import { bySize, useIsTablet } from '@module_setup/src/views/theme/screen';
import { CourseTypeThumbnail } from '@module_setup/utils/app_enum';
import { browser } from '@platform/browser';
import { devLog } from '@platform/log';
import { VideoSitePlayer } from '@platform/web_view/view';
import { NetworkImageWidget } from '@app/common_widgets/network_image_widget';
import { ConnectivityController } from '@app/controllers/new_controller/connectivity_c';
import { NcpController } from '@app/controllers/new_controller/ncp_c';
import { RemoteConfigController } from '@app/controllers/new_controller/remote_config_c';
import type { Course } from '@app/models/from_quicktype/class_lumen_m';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { shareCourse } from '../class_page';
import { WishlistToggle, withProductClient } from '../widgets/wishlist_toggle';
import { JoinClassFloatingJrc } from '../widgets/join_class_floating';
import { RowWithWidgetAndString } from '../widgets/row_with_widget_and_string';
import { JrcImages } from './jrc_images';
import { helpChatAddress, salaryTitle, siswaText, type HelpTopic } from './jrc_logic';
import {
  InfoKursusSectionJrc,
  KurikulumSectionJrc,
  LowonganKarirTabJrc,
  LowonganKerjaSectionJrc,
  PeluangKarirJrc,
  TabTitleJrc,
  UlasanSectionJrc,
} from './jrc_sections';

const TAG = 'JOB READY PAGE';

/**
 * Shown in the red strip at the bottom while the connectivity controller reports no connection.
 */
export const OFFLINE_STRIP_TEXT = 'Please connect to an active internet connection!';
/**
 * Replaces the whole vacancies section when its remote switch is off. It is exported so that the
 * tests compare with the same wording.
 */
export const NO_VACANCIES_TEXT = 'Belum ada lowongan yang tersedia';

/**
 * Sends an event without waiting for it. A rejected promise is swallowed here, so a failed event
 * neither reaches the caller nor surfaces as an unhandled rejection.
 */
function log(event: string, params?: Record<string, unknown>): void {
  const a = new AppFirebaseAnalyticsService();
  void (params ? a.addLogWithParam(event, params) : a.addLog(event)).catch(() => undefined);
}

/**
 * Binds the page's tag to the product analytics helper. The callback type is taken from the
 * helper's second parameter, so it follows any change made there.
 */
function product(run: Parameters<typeof withProductClient>[1]): void {
  withProductClient(TAG, run);
}

/** Opens a help chat in the messaging app, when the system can open it. */
export async function openHelpChat(topic: HelpTopic, courseName: string): Promise<void> {
  let address: string;
  // Building the address can throw, for instance when the chat is not configured. In that case the
  // tap ends with a log entry and nothing is opened.
  try {
    address = helpChatAddress(topic, courseName);
  } catch (e) {
    devLog(TAG, `help chat not set: ${String(e)}`);
    return;
  }
  // A false result means that the system did not open the address. It is only logged, and the help
  // panel stays as it was.
  if (!(await browser.get().openExternal(address))) devLog(TAG, `help chat not opened`);
}

/**
 * The blue top part with the course name, learner count, instructor and the white fact card. As an
 * observer it redraws by itself when the category data or a remote switch changes, without the
 * page having to pass the new values in.
 */
const Header = observer(function Header({
  ncp,
  remote,
  course,
}: {
  ncp: NcpController;
  remote: RemoteConfigController;
  /**
   * Not nullable, because the page returns before drawing the header when there is no course. That
   * lets the code below read the instructor without a check.
   */
  course: Course;
}) {
  const tablet = useIsTablet();
  // The instructor block takes 32 percent of the window, which is 128 on a window 400 wide. A
  // longer name is cut to one line inside it.
  const { width } = useWindowDimensions();
  // The category data can be missing while the course itself is already there, so everything read
  // from it needs a fallback.
  const data = ncp.jrc.data;
  // Zero stands both for missing data and for a category without vacancies, and either one hides
  // the vacancy row. The salary row has no such condition and reads "Rp0 - 0 juta" without data.
  const total = data?.totalLowongan ?? 0;
  const sub = data?.subCategory ?? '';
  // The badge, the five stars with their 5 and the level are fixed texts, the same for each
  // course. The learner count passes through siswaText, which shows at least 3, so 2 learners read
  // "3 siswa"; with the switch off a spacer 20 wide takes its place. The career list is drawn only
  // when it has entries. Salaries of '4500000' and '12500000' give the title "Rp4.5 - 12.5 juta".
  return (
    <ImageBackground source={JrcImages.background} resizeMode="cover" style={{ padding: 16 }}>
      <GradientBox
        colors={['#C9971C', '#F5D061', '#C9971C']}
        style={{
          alignSelf: 'flex-start',
          borderRadius: 4,
          paddingHorizontal: 8,
          paddingVertical: 3,
        }}
      >
        <KitText textStyle={{ fontSize: 11, fontWeight: 800, color: AppColors.textBlack }}>
          KURSUS SIAP KERJA
        </KitText>
      </GradientBox>
      <KitText
        testID="jrc-name"
        numberOfLines={3}
        ellipsizeMode="tail"
        style={{ marginTop: 10 }}
        textStyle={{ fontSize: bySize(tablet, 16, 19), fontWeight: 700, color: AppColors.white }}
      >
        {course.name ?? ''}
      </KitText>
      <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 10 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {[0, 1, 2, 3, 4].map((i) => (
            <Image
              key={i}
              source={JrcImages.star}
              style={{ width: bySize(tablet, 12.5, 20), height: bySize(tablet, 12.5, 20) }}
            />
          ))}
          <KitText
            style={{ marginLeft: 4, marginRight: 10 }}
            textStyle={{ fontSize: 12, fontWeight: 700, color: AppColors.white }}
          >
            5
          </KitText>
        </View>
        {remote.globalCourseShowSiswa ? (
          <View style={{ marginRight: 10 }}>
            <RowWithWidgetAndString
              testID="jrc-siswa"
              leading={<PersonIcon size={bySize(tablet, 16, 20)} color={AppColors.white} />}
              gap={5}
              text={siswaText(course.totalStudents)}
            />
          </View>
        ) : (
          <View style={{ width: 20 }} />
        )}
        <View style={{ flexDirection: 'row', alignItems: 'center', width: 0.32 * width }}>
          <View style={{ width: 15, height: 15, borderRadius: 8, overflow: 'hidden' }}>
            <NetworkImageWidget
              image={course.instructor.avatar?.url ?? ''}
              width={15}
              height={15}
              fit="cover"
              hideLoading
            />
          </View>
          <KitText
            numberOfLines={1}
            style={{ marginLeft: 5, flex: 1 }}
            textStyle={{ fontSize: 12, fontWeight: 600, color: AppColors.white }}
          >
            {course.instructor.name ?? ''}
          </KitText>
        </View>
      </View>
      <View
        testID="jrc-card"
        style={{ marginTop: 14, padding: 12, borderRadius: 10, backgroundColor: AppColors.white }}
      >
        <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.textBlack }}>
          Level: Pemula
        </KitText>
        {course.peluangKarir.length > 0 ? <PeluangKarirJrc texts={course.peluangKarir} /> : null}
        {total !== 0 ? (
          <Fact
            testID="jrc-vacancy-line"
            icon={JrcImages.cv}
            title={`${total} Lowongan`}
            subtitle={`Lowongan yang tersedia untuk posisi ${sub} dalam 3 hari`}
          />
        ) : null}
        <Fact
          testID="jrc-salary-line"
          icon={JrcImages.salary}
          title={salaryTitle(data?.minGaji ?? '0', data?.maxGaji ?? '0')}
          subtitle={`Rata-rata gaji sebagai ${sub}`}
        />
      </View>
    </ImageBackground>
  );
});

/**
 * One row of the white card, with an icon on the left and two texts that are each cut after three
 * lines. The test id sits on the whole row, so a text check on it sees title and subtitle
 * together.
 */
function Fact({
  icon,
  title,
  subtitle,
  testID,
}: {
  /**
   * An image bundled through require, which React Native represents as a number.
   */
  icon: number;
  title: string;
  subtitle: string;
  testID: string;
}) {
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}>
      <Image source={icon} style={{ width: 30, height: 30 }} contentFit="contain" />
      <View style={{ flex: 1, marginLeft: 10 }}>
        <KitText
          numberOfLines={3}
          textStyle={{
            fontFamily: 'SourceSansPro',
            fontSize: 15,
            fontWeight: 700,
            color: AppColors.textBlack,
          }}
        >
          {title}
        </KitText>
        <KitText
          numberOfLines={3}
          textStyle={{ fontFamily: 'SourceSansPro', fontSize: 12, color: AppColors.textMuted }}
        >
          {subtitle}
        </KitText>
      </View>
    </View>
  );
}

/**
 * Shows the section of the chosen tab and nothing of the others. Since the sections are different
 * components, a change of tab unmounts the old one, and whatever it kept in local state is gone on
 * return; anything that must survive belongs in the controller. Reading the tab index here, and
 * not in the page, also keeps a tab change from redrawing the whole page.
 */
const TabContent = observer(function TabContent({
  ncp,
  remote,
}: {
  ncp: NcpController;
  remote: RemoteConfigController;
}) {
  switch (ncp.tabIndex) {
    case 0:
      return <InfoKursusSectionJrc ncp={ncp} />;
    case 1:
      return <KurikulumSectionJrc ncp={ncp} />;
    case 2:
      return <UlasanSectionJrc ncp={ncp} />;
    // Index 3 is the vacancies tab, and any index without a case of its own lands here too.
    default:
      // The switch affects only the content. The tab title is drawn either way, so a learner can
      // still choose the tab and then reads the short notice.
      return remote.globalJrcLowonganKerja ? (
        <LowonganKerjaSectionJrc ncp={ncp} />
      ) : (
        <View
          testID="jrc-no-vacancies"
          style={{ height: 200, alignItems: 'center', justifyContent: 'center' }}
        >
          <KitText textStyle={{ fontSize: 13, color: AppColors.textMuted }}>
            {NO_VACANCIES_TEXT}
          </KitText>
        </View>
      );
  }
});

/**
 * The floating pill and, above it, the panel with the two chat topics. The pill toggles the panel
 * and the close icon shuts it, but a topic row only opens its chat, so both topics can be used one
 * after the other.
 */
const HelpButton = observer(function HelpButton({
  ncp,
  open,
  setOpen,
  courseName,
}: {
  ncp: NcpController;
  /**
   * Held by the page and not here, so the value outlives the tabs on which this component draws
   * nothing. A panel left open on tab 0 is open again after a visit to tab 1.
   */
  open: boolean;
  setOpen: (v: boolean) => void;
  courseName: string;
}) {
  // Curriculum (1) and reviews (2) go without the pill; course info and vacancies keep it.
  if (ncp.tabIndex === 1 || ncp.tabIndex === 2) return null;
  // With box-none the wrapper itself takes no touches, so the scroll view beneath still reacts
  // around the pill, while the pill and the panel stay pressable. The topic list is declared as
  // const to keep its keys as literal types, which openHelpChat requires.
  return (
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', right: 12, bottom: 12, alignItems: 'flex-end' }}
    >
      {open ? (
        <View
          testID="jrc-help-panel"
          style={{
            width: 240,
            marginBottom: 8,
            padding: 12,
            borderRadius: 12,
            backgroundColor: AppColors.white,
            boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)',
          }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <KitText
              style={{ flex: 1 }}
              textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.textBlack }}
            >
              Tanya Bilvanta
            </KitText>
            <Pressable
              testID="jrc-help-close"
              accessibilityRole="button"
              accessibilityLabel="Tutup"
              hitSlop={8}
              onPress={() => setOpen(false)}
            >
              <CloseIcon size={20} color={AppColors.textMuted} />
            </Pressable>
          </View>
          <KitText
            style={{ marginTop: 6, marginBottom: 4 }}
            textStyle={{ fontSize: 12, color: AppColors.textMuted }}
          >
            Apa yang ingin ditanyakan?
          </KitText>
          {(
            [
              ['informasiKelas', 'Informasi Kelas'],
              ['kendalaTeknis', 'Kendala Teknis'],
            ] as const
          ).map(([topic, label]) => (
            <Pressable
              key={topic}
              testID={`jrc-help-${topic}`}
              accessibilityRole="link"
              onPress={() => void openHelpChat(topic, courseName)}
              style={{
                paddingVertical: 10,
                borderTopWidth: 1,
                borderTopColor: AppColors.fillDisabled,
              }}
            >
              <KitText textStyle={{ fontSize: 13, fontWeight: 600, color: AppColors.primary }}>
                {label}
              </KitText>
            </Pressable>
          ))}
        </View>
      ) : null}
      <Pressable
        testID="jrc-help"
        accessibilityRole="button"
        onPress={() => setOpen(!open)}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 14,
          height: 40,
          borderRadius: 20,
          backgroundColor: '#25D366',
          boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
        }}
      >
        <ChatIcon size={20} color={AppColors.white} />
        <KitText
          style={{ marginLeft: 6 }}
          textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.white }}
        >
          Tanya Bilvanta
        </KitText>
      </Pressable>
    </View>
  );
});

/** The job-ready course page. */
export const ClassPageJobReady = observer(function ClassPageJobReady() {
  // The initializer runs once per mount, so the page keeps the same controller instances for its
  // whole life instead of asking the registry on each redraw. The first two must already be
  // registered.
  const [state] = useState(() => ({
    ncp: Registry.find(NcpController),
    remote: Registry.find(RemoteConfigController),
    connectivity: Registry.maybeFind(ConnectivityController),
  }));
  const { ncp, remote, connectivity } = state;
  const [helpOpen, setHelpOpen] = useState(false);
  const router = useRouter();
  const insets = useKitInsets();
  const tablet = useIsTablet();
  // Video and picture both get a 16:9 box from this width, for example 400 by 225, so the header
  // starts at the same height in either case.
  const { width } = useWindowDimensions();
  const course = ncp.course;
  const name = course?.name ?? '';
  // The player needs a video thumbnail type and more than one part in the split reference.
  // ['abcDEF123'] has just one part and shows the picture; with two or more, the first part is
  // passed on as the video id.
  const video =
    ncp.courseTypeThumbnail === CourseTypeThumbnail.video && ncp.videoIdParts.length > 1;

  // Reports the visit after the first draw, and again whenever the course name changes, because
  // the name is part of what is sent. An ordinary redraw, such as the one after opening the help
  // panel, sends nothing.
  useEffect(() => {
    if (ncp.courseTypeThumbnail === CourseTypeThumbnail.video) log('mbl_prj_jrc_p1_click_play_vid');
    void new AppFirebaseAnalyticsService()
      .addCurrentScreen(`course_page_${name}`)
      .catch(() => undefined);
    log('mbl_prj_jrc_p1_view_course_page');
    product((c) =>
      c.track('Page View', { 'Page Name': 'Course Page Job Ready Course', 'Course Name': name }),
    );
  }, [ncp, name]);

  // Has to stay below the hooks above, since React requires the same hooks in the same order on
  // each render. Until a course is set the page draws nothing, and as an observer it appears by
  // itself once one arrives.
  if (!course) return null;
  // The sticky index 2 counts the direct children of the scroll view: media 0, header 1, tabs 2,
  // content 3. Media is one child whether it is video or picture, so the index holds; a child
  // added above the tabs would make the wrong one stick. The bottom padding of 72 lets the last
  // content scroll clear of the pill, which reaches up to 52 (12 offset plus 40 height). The
  // offline strip comes after the pill and so covers it, while the join bar lies outside this area
  // and stays visible.
  return (
    <View testID="jrc-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <KitAppBar
        testID="jrc-bar"
        background={<GradientBox colors={BLUE_GRADIENT} style={{ flex: 1 }} />}
        centerTitle={false}
        titleSpacing={0}
        title="Kursus"
        titleStyle={{ fontSize: bySize(tablet, 15, 20), fontWeight: 700, color: AppColors.white }}
        leading={
          <Pressable
            testID="jrc-back"
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            onPress={() => router.pop()}
            style={{ width: 56, height: 56, alignItems: 'center', justifyContent: 'center' }}
          >
            <ArrowBackIcon size={24} color={AppColors.white} />
          </Pressable>
        }
        actions={
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Pressable
              testID="jrc-share"
              accessibilityRole="button"
              accessibilityLabel="Bagikan"
              onPress={() => void shareCourse(course)}
              style={{ padding: 12 }}
            >
              <Image source={JrcImages.share} style={{ width: 22, height: 22 }} />
            </Pressable>
            <WishlistToggle testID="jrc-wishlist" ncp={ncp} course={course} />
          </View>
        }
      />
      <View style={{ flex: 1 }}>
        <ScrollView
          testID="jrc-scroll"
          stickyHeaderIndices={[2]}
          alwaysBounceVertical
          contentContainerStyle={{ paddingBottom: 72 }}
        >
          {video ? (
            <View style={{ width, aspectRatio: 16 / 9, backgroundColor: AppColors.black }}>
              <VideoSitePlayer
                videoId={ncp.videoIdParts[0] ?? ''}
                pageOrigin={DeploymentSettings.siteUrl()}
                onPause={(s) =>
                  log('thumbnail_video_click_duration', { 'seconds:': Math.floor(s) })
                }
                testID="jrc-video"
              />
            </View>
          ) : (
            <NetworkImageWidget
              image={course.featuredImage ?? ''}
              width={width}
              height={(width * 9) / 16}
              fit="fitWidth"
              errorWidth={width}
              alt={name}
              eager
              testID="jrc-image"
            />
          )}
          <Header ncp={ncp} remote={remote} course={course} />
          <View
            testID="jrc-tabs"
            accessibilityRole="tablist"
            style={{
              flexDirection: 'row',
              alignItems: 'flex-end',
              backgroundColor: AppColors.white,
              borderBottomWidth: 1,
              borderBottomColor: AppColors.fillDisabled,
            }}
          >
            <TabTitleJrc index={0} title="Info Kursus" ncp={ncp} />
            <TabTitleJrc index={1} title="Kurikulum" ncp={ncp} />
            <TabTitleJrc index={2} title="Ulasan" ncp={ncp} />
            <LowonganKarirTabJrc index={3} ncp={ncp} />
          </View>
          <View style={{ backgroundColor: AppColors.white, minHeight: 240 }}>
            <TabContent ncp={ncp} remote={remote} />
          </View>
        </ScrollView>
        <HelpButton ncp={ncp} open={helpOpen} setOpen={setHelpOpen} courseName={name} />
        {connectivity && !connectivity.isConnected ? (
          <View
            testID="jrc-offline"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              padding: 10,
              backgroundColor: '#E53935',
            }}
          >
            <KitText
              style={{ textAlign: 'center' }}
              textStyle={{ fontSize: 12, fontWeight: 600, color: AppColors.white }}
            >
              {OFFLINE_STRIP_TEXT}
            </KitText>
          </View>
        ) : null}
      </View>
      <View
        style={{ boxShadow: '0px -3px 7px rgba(0, 0, 0, 0.18)', paddingBottom: 0 * insets.bottom }}
      >
        <JoinClassFloatingJrc />
      </View>
    </View>
  );
});
