import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useIsTopPage, useRouter } from '@module_setup/src/core/router/router_hooks';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { WarningIcon } from '@module_setup/src/views/kit/page_icons';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { CourseTypeSlug } from '@module_setup/utils/app_enum';
import { useScreenTrace } from '@module_setup/utils/services/use_screen_trace';
import { CircularLoadingWidgets } from '@app/common_widgets/circular_loading_widgets';
import { ConnectivityController } from '@app/controllers/new_controller/connectivity_c';
import { NcpController, courseKeyOf } from '@app/controllers/new_controller/ncp_c';
import { ClassCourseRevamp } from './class_course_revamp';
import { ClassPage } from './class_page';
import { ClassPageJobReady } from './job_ready_course/class_page_job_ready';

/** The screen trace of a course page, from its start until its content shows. */
export const COURSE_PAGE_TRACE = 'course-page';
export { TRACE_CHECK_MS } from '@module_setup/utils/services/use_screen_trace';

export const OFFLINE_TITLE = 'No internet detected';
export const OFFLINE_BUTTON = 'Kembali ke home';

/** The colour of a page whose variant is not known yet. */
const LOADING_BLUE = '#0872C7';

export interface CrPageProps {
  slug: string;
  /** Handed on to the page body; it changes nothing there. */
  useGetBack: boolean;
  /** 0: the course is loaded by its slug. */
  courseId: number;
}

function Notice({
  testID,
  title,
  message,
  button,
  onPress,
  color,
  onBack,
}: {
  testID: string;
  title: string;
  message?: string;
  button: string;
  onPress: () => void;
  color: string;
  /** A second, plain way out: back to the page before. */
  onBack?: () => void;
}) {
  const insets = useKitInsets();
  return (
    <View
      testID={testID}
      style={{
        flex: 1,
        backgroundColor: AppColors.white,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        paddingTop: 24 + insets.top,
      }}
    >
      <WarningIcon size={96} color={color} />
      <KitText
        style={{ marginTop: 16, textAlign: 'center' }}
        textStyle={{ fontSize: 18, fontWeight: 700, color: AppColors.textBlack }}
      >
        {title}
      </KitText>
      {message ? (
        <KitText
          style={{ marginTop: 6, textAlign: 'center' }}
          textStyle={{ fontSize: 13, color: AppColors.textMuted }}
        >
          {message}
        </KitText>
      ) : null}
      <Pressable
        testID={`${testID}-button`}
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => ({
          marginTop: 20,
          paddingHorizontal: 24,
          height: 44,
          borderRadius: 8,
          justifyContent: 'center',
          backgroundColor: color,
          opacity: pressed ? 0.85 : 1,
        })}
      >
        <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.white }}>
          {button}
        </KitText>
      </Pressable>
      {onBack ? (
        <Pressable
          testID={`${testID}-back`}
          accessibilityRole="button"
          onPress={onBack}
          hitSlop={8}
          style={{ marginTop: 14, padding: 6 }}
        >
          <KitText textStyle={{ fontSize: 13, fontWeight: 600, color: AppColors.textMuted }}>
            Kembali
          </KitText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The page body of the course's variant; a variant not known yet is a plain blue page. */
export const CrBody = observer(function CrBody({
  controller,
}: {
  controller: NcpController;
  useGetBack: boolean;
}) {
  switch (controller.courseTypeSlug) {
    case CourseTypeSlug.reguler:
      return <ClassPage />;
    case CourseTypeSlug.jrc:
      return <ClassPageJobReady />;
    case CourseTypeSlug.revamp:
      return <ClassCourseRevamp />;
    default:
      return <View testID="course-page-blank" style={{ flex: 1, backgroundColor: LOADING_BLUE }} />;
  }
});

/**
 * The course page: the offline notice, the loading view or the course's page body. It loads the
 * course when it starts online, when the connection comes back before the course did, and when
 * it is shown again after another course page above it used the controller for its course.
 */
export const CrPage = observer(function CrPage({ slug, useGetBack, courseId }: CrPageProps) {
  // Found once, when the page is created: the page holds the controller for as long as it is
  // on the stack, and a page fading out after its exit must not look for it again.
  const [{ ncp, connectivity }] = useState(() => ({
    ncp: Registry.find(NcpController),
    connectivity: Registry.find(ConnectivityController),
  }));
  const router = useRouter();
  const top = useIsTopPage();
  const connected = connectivity.isConnected;
  const key = courseKeyOf(courseId, slug);

  // The screen trace runs until the course shows, or the page goes.
  useScreenTrace(COURSE_PAGE_TRACE, () => {
    const failed = ncp.detailError !== null && !ncp.isLoadingDetail;
    return (!ncp.isLoading && ncp.courseTypeSlug !== CourseTypeSlug.load) || failed;
  });

  const before = useRef<{ top: boolean; connected: boolean } | null>(null);
  useEffect(() => {
    const was = before.current;
    before.current = { top, connected };
    const load = () => void ncp.fetchDetailNew(courseId, { slug });
    if (was === null) {
      if (connected) load();
      return;
    }
    if (!top || !connected) return;
    const another = ncp.requestedCourse !== key;
    const notLoaded = !ncp.isLoadingDetail && ncp.courseTypeSlug === CourseTypeSlug.load;
    // Shown again after a page above used the controller for its course; or back online
    // before the course (or its retry) could load.
    if ((!was.top && another) || (!was.connected && (another || notLoaded))) load();
  }, [top, connected, ncp, courseId, slug, key]);

  if (!connected) {
    return (
      <Notice
        testID="course-offline"
        title={OFFLINE_TITLE}
        button={OFFLINE_BUTTON}
        color={AppColors.orangeStart}
        onPress={() => router.pop()}
      />
    );
  }
  if (ncp.requestedCourse === key && ncp.detailError !== null && !ncp.isLoadingDetail) {
    return (
      <Notice
        testID="course-failed"
        title="Oops..."
        message={ncp.detailError}
        button="Coba Lagi"
        color={AppColors.primary}
        onPress={() => void ncp.retry()}
        onBack={() => router.pop()}
      />
    );
  }
  if (ncp.isLoading || ncp.requestedCourse !== key) {
    return (
      <View testID="course-loading" style={{ flex: 1, backgroundColor: AppColors.white }}>
        <CircularLoadingWidgets />
      </View>
    );
  }
  return <CrBody controller={ncp} useGetBack={useGetBack} />;
});
