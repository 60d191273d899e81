import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Platform, Pressable, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors } from '@module_setup/src/views/theme/colors';
import {
  CashbackChip,
  DiscountLine,
  cardPriceOf,
  rupiah,
} from '@app/common_widgets/new_card_for_class_lumen';
import { NcpController } from '@app/controllers/new_controller/ncp_c';
import { RemoteConfigController } from '@app/controllers/new_controller/remote_config_c';
import { SpfController } from '@app/controllers/new_controller/spf_C';
import type { Course } from '@app/models/from_quicktype/class_lumen_m';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { AppSnackbar } from '@app/util/app_snackbar';

export const COMING_SOON_TEXT = 'Kelas ini akan segera hadir';
export const TRIAL_UNAVAILABLE_TEXT = 'Uji coba gratis belum tersedia untuk kelas ini';
export const TRIAL_BUTTON = 'Uji Coba Gratis';

/** What the main button does: tell that the course comes later, ask to sign in, or join. */
export type JoinAction = 'soon' | 'signin' | 'join';

export interface JoinButton {
  label: string;
  action: JoinAction;
}

export interface JoinState {
  /** The course's publication status ("publish" when it can be joined). */
  status: string | null;
  /** "1" to "4" once joined, "" or null before. */
  userStatus: string | null;
  isExpired: boolean;
  signedIn: boolean;
  /** On iOS with a store price of "0": the course has no store product to buy it with. */
  storeless?: boolean;
}

const STATUS_LABELS: Readonly<Record<string, string>> = {
  '1': 'Mulai Pelatihan',
  '2': 'Lanjutkan',
  '3': 'Terselesaikan',
  '4': 'Terselesaikan',
};

/**
 * The main button of the join bar: a joined learner starts, continues or reviews the course
 * whatever its status, and buys again once access has ended; an unpublished course, or one
 * without a store product on iOS, comes soon; a visitor signs in first; anyone else joins it.
 */
export function joinButtonOf(state: JoinState): JoinButton {
  const { status, userStatus, isExpired, signedIn } = state;
  const joined = signedIn ? STATUS_LABELS[userStatus ?? ''] : undefined;
  if (joined !== undefined) return { label: isExpired ? 'Kadaluarsa' : joined, action: 'join' };
  if (status !== 'publish' || state.storeless === true) {
    return { label: 'SEGERA HADIR', action: 'soon' };
  }
  if (!signedIn) return { label: 'IKUTI KURSUS', action: 'signin' };
  return { label: 'IKUTI KURSUS', action: 'join' };
}

/**
 * The job-ready bar's button: the same actions with the labels "Mulai Pelatihan",
 * "Lanjutkan", "Terselesaikan" and "IKUTI KURSUS" (an unpublished or ended course too).
 */
export function jobReadyButtonOf(state: JoinState): JoinButton {
  const button = joinButtonOf(state);
  return button.label === 'SEGERA HADIR' || button.label === 'Kadaluarsa'
    ? { ...button, label: 'IKUTI KURSUS' }
    : button;
}

/** The free trial is offered on a published trial course the learner has not joined. */
export function offersTrial(course: Course, state: JoinState): boolean {
  return (
    course.courseFlag.trial === '1' &&
    state.status === 'publish' &&
    STATUS_LABELS[state.userStatus ?? ''] === undefined
  );
}

/** The checkout redirect of a sign-in started from a course. */
export function checkoutRedirect(courseId: number | null): string {
  return `/checkout/${courseId ?? 0}`;
}

/** The course page's own address, where a sign-in for the free trial comes back to. */
export function courseRedirect(course: Course): string {
  return `/main/course/${encodeURIComponent(course.courseSlug ?? '')}`;
}

function signIn(route: string): void {
  navigatorKey.currentContext?.pushNamed('signin', { extra: { route } });
}

const PriceBlock = observer(function PriceBlock({
  course,
  remote,
}: {
  course: Course;
  remote: RemoteConfigController;
}) {
  const ios = Platform.OS === 'ios';
  const regular = course.regularPrice ?? '0';
  const sale = course.salePrice ?? '0';
  const price = ios
    ? { payable: rupiah(course.iosPrice), struck: null, badge: null }
    : cardPriceOf({ regular_price: regular, sale_price: sale });
  const free = !ios && regular === '0' && sale === '0';
  // the card's own figure, so the home and the course page promise the same coins
  const cardCashback = cardPriceOf({ regular_price: regular, sale_price: sale }).cashback;
  const cashback = remote.globalShowCashbackCoin && !free ? cardCashback : null;
  return (
    <View testID="join-price" style={{ flex: 1, paddingRight: 8 }}>
      {price.struck !== null ? (
        <DiscountLine badge={price.badge} struck={price.struck} fontSize={10} testID="join" />
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' }}>
        <KitText
          testID="join-payable"
          textStyle={{ fontSize: 16, fontWeight: 800, color: AppColors.textBlack }}
        >
          {free ? 'Gratis' : price.payable}
        </KitText>
        {cashback !== null ? (
          <CashbackChip text={cashback} fontSize={10} testID="join-cashback" />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The regular page's join bar: the price with its discount and coin cashback, the free trial
 * where it is offered, and the main button, whose label follows the course and the learner's
 * enrolment.
 */
export const JoinClassFloating = observer(function JoinClassFloating({
  jobReady = false,
}: {
  /** The job-ready page's bar: its labels and its analytics event. */
  jobReady?: boolean;
}) {
  // The session controller stays registered for the pages the bar opens.
  useState(() => Registry.put(new SpfController()));
  const [ncp] = useState(() => Registry.find(NcpController));
  const [remote] = useState(() => Registry.find(RemoteConfigController));
  const [busy, setBusy] = useState(false);
  const insets = useKitInsets();
  const course = ncp.course;
  if (!course) return null;
  const state: JoinState = {
    status: course.status,
    userStatus: ncp.userStatus.userStatus,
    isExpired: ncp.isExpired,
    signedIn: ncp.authController.token !== '',
    storeless: Platform.OS === 'ios' && (course.iosPrice ?? '0') === '0',
  };
  const button = jobReady ? jobReadyButtonOf(state) : joinButtonOf(state);
  const trial = offersTrial(course, state);
  const showPrice = button.action !== 'join' || !ncp.isEnrolled || ncp.isExpired;
  const waiting = ncp.isLoadingUserStatus || busy;

  const onMain = () => {
    if (jobReady && button.label === 'IKUTI KURSUS') {
      void new AppFirebaseAnalyticsService()
        .addLog('mbl_prj_jrc_p1_click_CTA_ikuti_kursus')
        .catch(() => undefined);
    }
    if (button.action === 'soon') {
      AppSnackbar.show(AppSnackbar.defaultSnackbar(COMING_SOON_TEXT));
      return;
    }
    if (button.action === 'signin') {
      signIn(checkoutRedirect(course.id));
      return;
    }
    ncp.setTrial(false);
    ncp.joinClass();
  };

  const onTrial = async () => {
    if (!state.signedIn) {
      signIn(courseRedirect(course));
      return;
    }
    setBusy(true);
    try {
      ncp.setTrial(true);
      await ncp.fetchUserStatus({ trial: true });
      if (ncp.isEnrolled) ncp.joinClass({ isTrialz: true });
      else AppSnackbar.show(AppSnackbar.defaultSnackbar(TRIAL_UNAVAILABLE_TEXT));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View
      testID="join-bar"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: AppColors.white,
        paddingHorizontal: 16,
        paddingTop: 10,
        paddingBottom: 10 + insets.bottom,
        boxShadow: '0px -3px 7px rgba(0, 0, 0, 0.14)',
      }}
    >
      {showPrice ? <PriceBlock course={course} remote={remote} /> : null}
      {trial ? (
        <Pressable
          testID="join-trial"
          accessibilityRole="button"
          disabled={waiting}
          onPress={() => void onTrial()}
          style={{
            borderWidth: 1.5,
            borderColor: AppColors.primary,
            borderRadius: 8,
            paddingHorizontal: 10,
            height: 42,
            justifyContent: 'center',
            marginRight: 8,
          }}
        >
          <KitText textStyle={{ fontSize: 12, fontWeight: 700, color: AppColors.primary }}>
            {TRIAL_BUTTON}
          </KitText>
        </Pressable>
      ) : null}
      <Pressable
        testID="join-main"
        accessibilityRole="button"
        disabled={waiting}
        onPress={onMain}
        style={({ pressed }) => ({
          flex: showPrice ? undefined : 1,
          minWidth: 130,
          height: 42,
          borderRadius: 8,
          paddingHorizontal: 14,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor:
            button.action === 'soon' || button.label === 'Kadaluarsa'
              ? AppColors.textHint
              : AppColors.primary,
          opacity: pressed ? 0.85 : 1,
        })}
      >
        {waiting ? (
          <CircularProgress size={20} strokeWidth={3} color={AppColors.white} />
        ) : (
          <KitText textStyle={{ fontSize: 13, fontWeight: 800, color: AppColors.white }}>
            {button.label}
          </KitText>
        )}
      </Pressable>
    </View>
  );
});

/** The job-ready page's join bar. */
export function JoinClassFloatingJrc() {
  return <JoinClassFloating jobReady />;
}
