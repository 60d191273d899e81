/*
 * Draws the mini-course page as an app bar over one scrolling column and reports its showing to
 * two analytics services. The `analytics` promise is handed on unresolved, to the game widget and
 * to the tap handler of the course cards, so drawing does not wait for it. The cards are built
 * from `listMiniCourse`, and a tap gives the whole course entry to `openMiniCourse`.
 */
import { Pressable, ScrollView, View } from 'react-native';
import { currentOs } from '@platform/device_info';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { ArrowBackIosIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { devLog } from '@platform/log';
import type { ProductAnalyticsClient } from '@platform/product_analytics';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { useOncePerShowing } from '@app/util/shown';
import { listMiniCourse, openMiniCourse } from './widgets/mini_course_data';
import { GameBasedLearningWidgetDetail, MiniCourseWidget } from './widgets/mini_course_widgets';

const TAG = 'MINI COURSE PAGE';

/**
 * Carries the space above and below a section title, so the sections need no spacers of their own.
 */
function Heading({ children }: { children: string }) {
  return (
    <KitText
      style={{ marginTop: 16, marginBottom: 10 }}
      textStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.textBlack }}
    >
      {children}
    </KitText>
  );
}

/** The mini-course page: the game and, except on iOS, the three mini courses. */
export function MiniCoursePage({ analytics }: { analytics: Promise<ProductAnalyticsClient> }) {
  useOncePerShowing(() => {
    // Not awaited; the empty catch keeps a failed screen report from ending as an unhandled
    // rejection.
    void new AppFirebaseAnalyticsService()
      .addCurrentScreen('minicourse_page')
      .catch(() => undefined);
    // The second argument of `then` takes a client promise that rejects: the page view is dropped
    // with a log line and the page stays as drawn.
    analytics.then(
      (c) => c.track('Page View', { 'Page Name': 'Mini Course Page' }),
      (e: unknown) => devLog(TAG, `no product analytics: ${String(e)}`),
    );
  });

  // On iOS the null replaces the whole fragment, so the card heading goes together with its cards.
  // The cards are keyed by `subtitle`, which therefore has to be unique within `listMiniCourse`,
  // while their test ids count from 0.
  return (
    <View testID="mini-course-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <KitAppBar
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.textBlack}
        elevation={1}
        title="Mini Course"
        titleStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.textBlack }}
        leading={
          <Pressable
            testID="mini-course-back"
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            hitSlop={8}
            style={{ padding: 8 }}
            onPress={() => navigatorKey.navigator.pop()}
          >
            <ArrowBackIosIcon size={22} color={AppColors.textBlack} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 }}>
        <Heading>Game Based Learning</Heading>
        <GameBasedLearningWidgetDetail analytics={analytics} />
        {currentOs() === 'ios' ? null : (
          <>
            <Heading>Card Based Learning</Heading>
            {listMiniCourse.map((course, i) => (
              <View key={course.subtitle} style={{ marginBottom: 12 }}>
                <MiniCourseWidget
                  testID={`mini-course-long-${i}`}
                  image={course.image_long}
                  height={150}
                  onTap={() => openMiniCourse(course, 'page', analytics)}
                />
              </View>
            ))}
          </>
        )}
      </ScrollView>
    </View>
  );
}
