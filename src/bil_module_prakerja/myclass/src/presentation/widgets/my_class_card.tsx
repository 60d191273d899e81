/*
 * Draws the cards of a learner's classes and opens the right page when one is tapped. MyClassCard
 * and MyClassFinishedCard build on the same frame, title block, dashed line and lower row; they
 * differ in the picture's fallback, the greying and the way they are tapped. An active or expired
 * card passes its tap through CardButton to openClass, which may first ask the service for the
 * course detail and then picks the page. A finished card is itself the button and goes straight to
 * the course page. The cards share one module-level flag, opening, which openClass holds while it
 * works.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { AppConfig } from '@module_setup/src/config/app_config';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { ErrorNetworkImageWidgets } from '@module_setup/src/presentation/common_widget/error_network_image_widget';
import { OutlinedKitButton } from '@module_setup/src/views/kit/buttons';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { LOGO_BILVANTA_BLEND } from '@module_setup/src/views/kit/images';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { bySize, useIsTablet } from '@module_setup/src/views/theme/screen';
import { nowMs } from '@platform/clock';
import { devLogPlain } from '@platform/log';
import {
  COURSE_CONTROLLER,
  openProgrammeCourse,
} from '@bil_module_prakerja/homepage/src/presentation/prakerja_navigation';
import { WEBINAR_FLAG } from '@bil_module_prakerja/combine/src/data/entities/course_flag_entity';
import { CourseRemoteDataSourceImpl } from '@bil_module_prakerja/course/src/data/datasources/course_remote_datasource';
import { CourseRepositoryImpl } from '@bil_module_prakerja/course/src/data/repositories/course_repository';
import type { MyCourseEntity } from '../../data/entities/my_course_entity';
import {
  progressLabel,
  progressPercent,
  remainingAccessText,
  remainingDays,
} from '../controllers/class_access';

/** The class page of a webinar training, and the controller it leaves behind. */
export const CLASS_ROUTE = 'prakerja/webinar';
/**
 * The name openClass hands to Registry.deleteNamed once the class page has been popped.
 */
export const CLASS_CONTROLLER = 'BilCourseStatusPrakerjaController';
export { COURSE_CONTROLLER };

/**
 * The background of an expired card, which also loses its shadow in CardFrame.
 */
const EXPIRED_CARD = '#EEEEEE';
const TRACK = '#E0E0E0';
const GREY_BAR = '#9E9E9E';
const DASH = '#C6C9CF';
const CARD_SHADOW = '0px 1px 4px rgba(0, 0, 0, 0.18)';
const BLUE_GRADIENT = [AppColors.gradientStart, AppColors.gradientEnd] as const;

/**
 * Kept at module level and not in a component's state, so that one lookup in progress blocks the
 * buttons of all cards, not just the one pressed.
 */
let opening = false;

/**
 * A card's button. A webinar training opens its class page; a self-paced training has no class
 * page and opens its course page, whose button then shows the units. Which kind a training is
 * only its detail tells; when that cannot be read the course page says why. An expired class
 * opens the course page, where access can be bought or redeemed again.
 */
export async function openClass(course: MyCourseEntity, expired: boolean): Promise<void> {
  // A tap during a running lookup is dropped, not queued. Both checks come before the flag is set,
  // so this return leaves the flag as it was.
  if (opening || navigatorKey.currentContext === null) return;
  opening = true;
  try {
    let webinar = false;
    // An expired class skips the request: webinar stays false and the course page opens whatever
    // kind the training is.
    if (!expired) {
      const repository = new CourseRepositoryImpl(
        new CourseRemoteDataSourceImpl(createHttpClient()),
      );
      const detail = await repository.getCourseDetail(
        AppConfig.getApiCoursePrakerjaUrl(),
        course.id,
      );
      // A failed reply and an empty data list both end as false. With no first element the
      // optional chain gives undefined, which does not match the flag, so the course page opens.
      webinar = detail.isOk() && detail.value.data[0]?.course.course_flag.webinar === WEBINAR_FLAG;
    }
    // Read again because the navigator may have gone away during the request; the context checked
    // at the top can't be relied on after an await. The return below still passes through finally.
    const context = navigatorKey.currentContext;
    if (context === null) return;
    devLogPlain(`OPEN CLASS ${course.id} ${webinar ? CLASS_ROUTE : 'course page'}`);
    // The push is deliberately not awaited. Awaiting it would hold the opening flag until the
    // learner came back from the class page; as it stands the flag is released once navigation has
    // started, and the controller is deleted later, when the push's promise resolves.
    if (webinar) {
      void context
        .pushNamedUntilPopped(CLASS_ROUTE, { extra: { course_id: course.id } })
        .then(() => Registry.deleteNamed(CLASS_CONTROLLER));
    } else {
      openProgrammeCourse(course.id, course.course_slug);
    }
  } finally {
    // Runs after success, after the early return and after a throw, so no outcome leaves the
    // buttons blocked.
    opening = false;
  }
}

/** A finished card's tap: the programme course page, its controller deleted on return. */
export function openFinishedCourse(course: MyCourseEntity): void {
  // No detail request is made, since a finished class goes to the course page whatever its kind;
  // the opening flag is therefore not involved.
  openProgrammeCourse(course.id, course.course_slug);
}

/**
 * The picture of an active or expired class. When muted, a half-transparent grey layer covers the
 * picture; it ignores touches and is clipped to the rounded corners by the box.
 */
function ClassImage({ course, muted }: { course: MyCourseEntity; muted: boolean }) {
  // The one side length sizes the box, the picture and the error view, so a picture that fails to
  // load does not shift the card's layout.
  const side = bySize(useIsTablet(), 75, 140);
  return (
    <View
      style={{
        width: side,
        height: side,
        margin: 12,
        marginRight: 0,
        borderRadius: 4,
        overflow: 'hidden',
      }}
    >
      <KitNetworkImage
        image={course.featured_image}
        width={side}
        height={side}
        fit="cover"
        testID={`my-class-image-${course.id}`}
        errorView={<ErrorNetworkImageWidgets width={side} height={side} />}
      />
      {muted ? (
        <View
          testID={`my-class-image-muted-${course.id}`}
          pointerEvents="none"
          style={{
            position: 'absolute',
            inset: 0,
            backgroundColor: 'rgba(158, 158, 158, 0.6)',
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Has the same box as ClassImage, but a picture that fails to load is replaced by the logo, and
 * there is no grey layer because a finished card is never muted.
 */
function FinishedImage({ course }: { course: MyCourseEntity }) {
  const side = bySize(useIsTablet(), 75, 140);
  return (
    <View
      style={{
        width: side,
        height: side,
        margin: 12,
        marginRight: 0,
        borderRadius: 4,
        overflow: 'hidden',
      }}
    >
      <KitNetworkImage
        image={course.featured_image}
        width={side}
        height={side}
        fit="cover"
        testID={`my-class-image-${course.id}`}
        errorView={
          <Image
            testID={`my-class-image-logo-${course.id}`}
            source={LOGO_BILVANTA_BLEND}
            contentFit="cover"
            style={{ width: side, height: side }}
          />
        }
      />
    </View>
  );
}

/**
 * The name is cut to two lines inside a box of fixed height, so a long name can't push the card
 * taller.
 */
function TitleBlock({ course }: { course: MyCourseEntity }) {
  // An empty text means there is no session line. With one, the name's box shrinks from 75 to 33
  // to make room for it beneath.
  const hasSession = course.sesi_konsultasi !== '';
  return (
    <View style={{ flex: 1, paddingHorizontal: 10, paddingTop: 12 }}>
      <View style={{ height: hasSession ? 33 : 75 }}>
        <KitText
          numberOfLines={2}
          ellipsizeMode="tail"
          textStyle={{ fontSize: 10, fontWeight: 700, color: AppColors.textBlack }}
        >
          {course.name}
        </KitText>
      </View>
      {hasSession ? (
        <KitText textStyle={{ fontSize: 10, color: AppColors.textMuted }}>
          {`sesi konsultasi: ${course.sesi_konsultasi}`}
        </KitText>
      ) : null}
    </View>
  );
}

/** One light-grey dash, 4 long and 1 high, for every 10 of the card's width. */
function DashedSeparator() {
  // Zero until onLayout reports the real width, so the first render draws no dashes and the next
  // one fills the row.
  const [width, setWidth] = useState(0);
  // Rounded down: a width of 365 gives 36 dashes. They take 144 of it, and space-between spreads
  // the remaining 221 evenly over the 35 gaps.
  const count = Math.floor(width / 10);
  return (
    <View
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={{ height: 1, flexDirection: 'row', justifyContent: 'space-between' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: 4, height: 1, backgroundColor: DASH }} />
      ))}
    </View>
  );
}

function ProgressRow({ percent, muted, id }: { percent: number; muted: boolean; id: number }) {
  const tablet = useIsTablet();
  // The bar's share of the track, held between 0 and 1: 45 gives 0.45, 130 gives 1 and -5 gives 0.
  // The label is made from percent itself, not from this value.
  const fill = Math.max(0, Math.min(1, percent / 100));
  const colour = muted ? GREY_BAR : AppColors.primary;
  // The value announced for accessibility keeps one decimal: a fill of 0.3333 becomes 333 after
  // rounding, then 33.3.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }}>
      <KitText
        testID={`my-class-progress-${id}`}
        textStyle={{ fontSize: bySize(tablet, 10, 16), fontWeight: 800, color: colour }}
      >
        {progressLabel(percent)}
      </KitText>
      <View
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 1000) / 10 }}
        testID={`my-class-bar-${id}`}
        style={{
          flex: 1,
          height: bySize(tablet, 7, 12),
          borderRadius: 5,
          backgroundColor: TRACK,
          overflow: 'hidden',
        }}
      >
        <View
          style={{
            width: `${fill * 100}%`,
            height: '100%',
            backgroundColor: colour,
            borderRadius: 5,
          }}
        />
      </View>
    </View>
  );
}

/**
 * Gives both kinds of card their outline. Muted means the expired look: grey background and no
 * shadow.
 */
function CardFrame({
  muted,
  testID,
  children,
}: {
  muted: boolean;
  testID: string;
  children: ReactNode;
}) {
  // The card takes the window's width, not its parent's, and the hook renders it again when the
  // window changes size, as on rotation.
  const { width } = useWindowDimensions();
  return (
    <View
      testID={testID}
      style={{
        width,
        marginBottom: 4,
        borderRadius: 5,
        backgroundColor: muted ? EXPIRED_CARD : AppColors.white,
        boxShadow: muted ? undefined : CARD_SHADOW,
      }}
    >
      {children}
    </View>
  );
}

/**
 * Splits the row into two equal halves. The right half stays even when action is null, so the
 * progress bar of a finished card is as wide as that of a card with a button.
 */
function LowerRow({
  course,
  percent,
  muted,
  action,
}: {
  course: MyCourseEntity;
  percent: number;
  muted: boolean;
  action: ReactNode;
}) {
  // The remaining days are worked out from the clock at each render, so the text changes only when
  // the card is rendered again.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 }}>
      <View style={{ flex: 1 }}>
        <KitText
          testID={`my-class-access-${course.id}`}
          textStyle={{ fontSize: 10, color: AppColors.textMuted }}
        >
          {remainingAccessText(remainingDays(course, nowMs()))}
        </KitText>
        <ProgressRow percent={percent} muted={muted} id={course.id} />
      </View>
      <View style={{ flex: 1, alignItems: 'flex-end' }}>{action}</View>
    </View>
  );
}

/**
 * Expired gives an outlined button that offers renewal; otherwise a filled one that starts or
 * continues the training.
 */
function CardButton({ course, expired }: { course: MyCourseEntity; expired: boolean }) {
  // Both looks share this handler; the expired value passed on is what makes openClass choose the
  // course page without a lookup.
  const onPress = () => void openClass(course, expired);
  if (expired) {
    return (
      <OutlinedKitButton
        testID={`my-class-button-${course.id}`}
        onPress={onPress}
        height={36}
        borderRadius={6}
        borderSide={{ color: AppColors.primary, width: 1 }}
      >
        <KitText textStyle={{ fontSize: 12, fontWeight: 700, color: AppColors.primary }}>
          Perpanjang
        </KitText>
      </OutlinedKitButton>
    );
  }
  // The status is compared as text: '1' shows the starting label and every other value the
  // continuing one.
  return (
    <Pressable
      testID={`my-class-button-${course.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.85 : 1 })}
    >
      <GradientBox
        colors={BLUE_GRADIENT}
        style={{ height: 36, borderRadius: 6, paddingHorizontal: 16, justifyContent: 'center' }}
      >
        <KitText textStyle={{ fontSize: 12, fontWeight: 700, color: AppColors.white }}>
          {course.user_status === '1' ? 'Mulai Pelatihan' : 'Lanjutkan'}
        </KitText>
      </GradientBox>
    </Pressable>
  );
}

/** An active or expired class: its access time, its progress and its button. */
export function MyClassCard({ course, expired }: { course: MyCourseEntity; expired: boolean }) {
  // The expired value goes to the frame, the picture, the lower row and the button, which must
  // agree for the card to look and act as one state.
  return (
    <CardFrame muted={expired} testID={`my-class-card-${course.id}`}>
      <View style={{ flexDirection: 'row' }}>
        <ClassImage course={course} muted={expired} />
        <TitleBlock course={course} />
      </View>
      <DashedSeparator />
      <LowerRow
        course={course}
        percent={progressPercent(course)}
        muted={expired}
        action={<CardButton course={course} expired={expired} />}
      />
    </CardFrame>
  );
}

/** A finished class, always at 100%; a tap opens its course page. */
export function MyClassFinishedCard({ course }: { course: MyCourseEntity }) {
  // The whole card is pressable, which is why the lower row gets no action. The percent is a fixed
  // 100 and is not read from the course's own progress.
  return (
    <Pressable
      testID={`my-class-finished-${course.id}`}
      accessibilityRole="button"
      onPress={() => openFinishedCourse(course)}
    >
      <CardFrame muted={false} testID={`my-class-finished-card-${course.id}`}>
        <View style={{ flexDirection: 'row' }}>
          <FinishedImage course={course} />
          <TitleBlock course={course} />
        </View>
        <DashedSeparator />
        <LowerRow course={course} percent={100} muted={false} action={null} />
      </CardFrame>
    </Pressable>
  );
}
