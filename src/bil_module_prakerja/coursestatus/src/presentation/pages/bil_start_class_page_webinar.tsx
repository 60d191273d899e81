/*
 * Draws the class screen around one observable controller: an app bar, three swipeable pages over
 * the selected unit, and a bottom bar that moves between units. The screen keeps no state of its
 * own; loading flags, error texts and the selected row are read from the controller, and observer
 * components redraw when those change. For the next button, `nextStateOf` condenses the controller
 * into a plain snapshot, the imported rules turn that into an action and tints, and `pressNext`
 * carries the action out from the same snapshot. Going home navigates first and releases the
 * controllers after a delay.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigatorKey, type AppNavigator } from '@module_setup/src/core/router/navigator';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { ArrowBackIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { ShareIcon } from '@module_setup/src/views/kit/page_icons';
import { SwipeTabBar, SwipeTabView } from '@module_setup/src/views/kit/swipe_tabs';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { SnackbarOfflineWidget } from '@module_setup/src/presentation/common_widget/snackbar_offline_widget';
import { BilLoadingReusable } from '@bil_module_regular/coursestatus/src/presentation/pages/widgets/bil_loading_reusable';
import { isSectionRow } from '../../data/entities/course_item_entity';
import { BilCourseStatusPrakerjaController } from '../controllers/bil_course_status_prakerja_controller';
import { attachmentsOf } from '../controllers/class_attachments';
import { BilIkhtisarWebinar } from './bil_ikhtisar_webinar';
import { BilKurikulumWebinar } from './bil_kurikulum_webinar';
import { BilLampiranWebinar } from './bil_lampiran_webinar';
import { HomeIcon } from './widgets/class_icons';
import {
  needsPassingScore,
  nextButtonAction,
  nextButtonTint,
  type NextButtonState,
  type Tint,
} from './next_button_rules';

/**
 * A required asset comes back as a number, hence the type. Both icons are recoloured through
 * `tintColor` when drawn, so one image serves the blue and the grey state.
 */
const PREV_ICON: number = require('../../../../../../assets/images/prev-seri-icon.svg');
const NEXT_ICON: number = require('../../../../../../assets/images/next-seri-icon.svg');

const ACTIVE_BLUE = '#0977BE';
const INACTIVE_GREY = '#C6C9CF';
const BAR_GRADIENT = ['#0977BE', '#159FE0'] as const;
const colorOf = (t: Tint) => (t === 'blue' ? ACTIVE_BLUE : INACTIVE_GREY);

/** The route of the programme's main page, and the course page's controller. */
const PRAKERJA_HOME = '/prakerja';
/**
 * This controller is looked up by name, so its class need not be imported here. The string has to
 * equal the name it was registered under, otherwise `goHome` does not release it.
 */
const COURSE_CONTROLLER = 'BilCoursePrakerjaController';
/** The class and course controllers go this long after the way home. */
export const HOME_RELEASE_MS = 1000;

/** What the next button reads of the controller. */
export function nextStateOf(c: BilCourseStatusPrakerjaController): NextButtonState | null {
  const unit = c.selectedUnit;
  // Callers must handle the null, as `_buttonNextSeri` does by drawing no button.
  if (!unit) return null;
  const rows = c.rows;
  // Section rows do not count as units, so trailing ones do not stop a unit from being the last.
  // With rows section, A, B, section and B selected at index 2, the slice from 3 holds only a
  // section, `later` is false and `isLast` becomes true.
  const later = rows.slice(c.selectedIndex + 1).some((r) => !isSectionRow(r));
  const webinar = c.seri.message.webinar;
  // A start or end time of 0 means not set, just like null or undefined, so the rules see a single
  // "no time" value and need not test for 0 themselves.
  const time = (v: number | null | undefined) =>
    v === null || v === undefined || v === 0 ? null : v;
  // The flags and times are those of the moment of the call, so a new snapshot is needed after the
  // controller changes. `pastWebinarEnd` is strict: at the exact millisecond of the end it is
  // still false.
  return {
    unit,
    isLast: !later,
    isLoading: c.isLoading,
    isDoneTugasPraktikMandiri: c.isDoneTugasPraktikMandiri,
    isDoneUnjukKeterampilan: c.isDoneUnjukKeterampilan,
    start: webinar ? time(webinar.start_datetime) : null,
    end: webinar ? time(webinar.end_datetime) : null,
    now: c.waktuServer,
    pastWebinarEnd: c.serverNow.getTime() > c.webinarEndAt.getTime(),
    hasAttachments: attachmentsOf(c.seri).length > 0,
  };
}

/**
 * The way home: the programme's main page in place of the whole stack, and, a second later,
 * the class and course controllers released. A unit not yet done is marked done first.
 */
export async function goHome(c: BilCourseStatusPrakerjaController, done: boolean): Promise<void> {
  // The save is awaited before navigating, so if it rejects, the user stays on this page and no
  // release is scheduled.
  if (!done) await c.finishUnit();
  navigatorKey.currentContext?.go(PRAKERJA_HOME);
  // Until the timer fires both controllers stay registered, so a page still on screen during the
  // transition can go on finding them.
  setTimeout(() => {
    // Another class may have been opened within that second. The identity check leaves a
    // controller registered since then alone and deletes only the one this call was given.
    if (Registry.maybeFind(BilCourseStatusPrakerjaController) === c) {
      Registry.delete(BilCourseStatusPrakerjaController);
    }
    if (Registry.maybeFindNamed(COURSE_CONTROLLER)) Registry.deleteNamed(COURSE_CONTROLLER);
  }, HOME_RELEASE_MS);
}

/** What a press of the next button does, given its action. */
export async function pressNext(
  c: BilCourseStatusPrakerjaController,
  state: NextButtonState,
  router: AppNavigator | null,
): Promise<void> {
  switch (nextButtonAction(state)) {
    case 'disabled':
      return;
    case 'finishThenNext':
      // `finishUnit` takes no unit as an argument, so it has to complete before the move to the
      // next one starts. A rejection also stops the move.
      await c.finishUnit();
      return c.onNextSeri();
    case 'next':
      return c.onNextSeri();
    case 'home':
      // Status 1 counts as done and lets `goHome` skip `finishUnit`; with any other value the unit
      // is finished first.
      return goHome(c, state.unit.status === 1);
    case 'scoreCheck': {
      // The `||` stops at the first true side, so `checkPassedScore` is asked only for quiz types
      // that need a passing score. When the score is needed and not reached, the user stays on the
      // unit and gets the dialog.
      if (!needsPassingScore(state.unit.bil_quiz_type) || c.checkPassedScore()) {
        return c.onNextSeri();
      }
      // The dialog module is loaded only on this path. The dialog itself is not awaited, so
      // `pressNext` can settle while it is still open, and a missing passing score is handed over
      // as 0.
      const { AppDialog } = await import('@bil_module_prakerja/combine/utils/app_dialog');
      void AppDialog.dialogCheckPassedScore(router, c.seri.message.meta?.passing_score ?? 0);
    }
  }
}

/** The programme class: its tabs over the selected unit, and the buttons to move on. */
export const BilStartClassPageWebinar = observer(function BilStartClassPageWebinar({
  controller: c,
}: {
  controller: BilCourseStatusPrakerjaController;
}) {
  const router = useRouter();
  // The title stays blank until the page has loaded, and also when the loaded detail carries no
  // course or no name.
  const name = c.isLoadingPage ? '' : (c.detailClass.course?.name ?? '');
  return (
    <View testID="class-webinar" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <KitAppBar
        testID="class-webinar-bar"
        elevation={0}
        background={<GradientBox colors={BAR_GRADIENT} style={StyleSheet.absoluteFill} />}
        foregroundColor={AppColors.white}
        centerTitle={false}
        titleSpacing={0}
        title={name}
        titleStyle={{ fontSize: 12, fontWeight: 700, color: AppColors.white }}
        leading={
          <Pressable
            testID="class-webinar-back"
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            onPress={() => router.pop()}
            style={styles.barButton}
          >
            <ArrowBackIcon size={24} color={AppColors.white} />
          </Pressable>
        }
        actions={
          <Pressable
            testID="class-webinar-share"
            accessibilityRole="button"
            accessibilityLabel="Bagikan"
            onPress={() => void c.shareCourse()}
            style={styles.barButton}
          >
            <ShareIcon size={22} color={AppColors.white} />
          </Pressable>
        }
      />
      <View style={{ flex: 1 }}>
        {c.loadError !== '' ? <LoadError controller={c} /> : <Layers controller={c} />}
        <SnackbarOfflineWidget />
      </View>
      <BottomBar controller={c} router={router} />
    </View>
  );
});

/** A reason and a "Coba Lagi" that tries again. */
function RetryBox({
  testID,
  retryTestID,
  text,
  onRetry,
}: {
  testID: string;
  retryTestID: string;
  text: string;
  onRetry: () => void;
}) {
  return (
    <View testID={testID} style={{ padding: 24, alignItems: 'center', gap: 16 }}>
      <KitText textStyle={{ fontSize: 14, color: AppColors.textDark }}>{text}</KitText>
      <Pressable
        testID={retryTestID}
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retry}
      >
        <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.white }}>
          Coba Lagi
        </KitText>
      </Pressable>
    </View>
  );
}

/**
 * Takes the place of the whole tab area when the class itself failed to load, whereas a failed
 * unit replaces two of the pages only.
 */
const LoadError = observer(function LoadError({
  controller: c,
}: {
  controller: BilCourseStatusPrakerjaController;
}) {
  return (
    <RetryBox
      testID="class-webinar-error"
      retryTestID="class-webinar-retry"
      text={c.loadError}
      onRetry={() => void c.retrySetUp()}
    />
  );
});

/** A unit whose content did not load: the reason and a retry, in place of its pages. */
const UnitLoadFailed = observer(function UnitLoadFailed({
  controller: c,
  testID,
}: {
  controller: BilCourseStatusPrakerjaController;
  testID: string;
}) {
  return (
    <RetryBox
      testID={testID}
      retryTestID={`${testID}-retry`}
      text={c.unitLoadError}
      onRetry={() => void c.retryUnit()}
    />
  );
});

/**
 * The tab bar and the pages share one `tabController`, which keeps labels and swipes in step. The
 * labels come from `c.tabs` while the pages are a fixed array, so a change to the order or number
 * of one has to be made in the other.
 */
const Layers = observer(function Layers({
  controller: c,
}: {
  controller: BilCourseStatusPrakerjaController;
}) {
  // Later siblings are painted over earlier ones. The first spinner therefore lies beneath the
  // tabs and pages; with `isLoadingDetail` alone the pages stay mounted above it, while
  // `isLoading` unmounts them. The `isLoadingPage` spinner comes last and covers both. A unit
  // error swaps out the second and third page and leaves the curriculum in place.
  return (
    // Busy while a move to another unit settles: it picks the unit's tab when it ends.
    <View testID="class-webinar-layers" aria-busy={c.isOnTap} style={{ flex: 1 }}>
      {c.isLoading || c.isLoadingDetail ? (
        <View style={StyleSheet.absoluteFill}>
          <BilLoadingReusable />
        </View>
      ) : null}
      <View style={{ flex: 1 }}>
        <SwipeTabBar
          testID="class-webinar-tabs"
          controller={c.tabController}
          labels={c.tabs}
          labelStyle={{ fontSize: 13, fontWeight: 700 }}
          selectedColor={ACTIVE_BLUE}
        />
        <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: AppColors.borderGrey }} />
        {c.isLoading ? null : (
          <SwipeTabView testID="class-webinar-pages" controller={c.tabController}>
            {[
              <BilKurikulumWebinar key="k" controller={c} />,
              c.unitLoadError !== '' ? (
                <UnitLoadFailed key="i" controller={c} testID="class-unit-failed" />
              ) : (
                <BilIkhtisarWebinar key="i" />
              ),
              c.unitLoadError !== '' ? (
                <UnitLoadFailed key="l" controller={c} testID="class-unit-failed-lampiran" />
              ) : (
                <BilLampiranWebinar key="l" />
              ),
            ]}
          </SwipeTabView>
        )}
      </View>
      {c.isLoadingPage ? (
        <View style={StyleSheet.absoluteFill} testID="class-webinar-page-loading">
          <BilLoadingReusable />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The two button helpers are called as plain functions, not mounted as components, so the
 * observables they read are tracked by this observer and a change in them redraws the bar.
 */
const BottomBar = observer(function BottomBar({
  controller: c,
  router,
}: {
  controller: BilCourseStatusPrakerjaController;
  router: AppNavigator;
}) {
  if (c.isLoadingPage || c.loadError !== '') return null;
  return (
    <View testID="class-webinar-bottom" style={styles.bottom}>
      <View style={{ flex: 1 }}>{_buttonPrevSeri(c)}</View>
      <View style={{ width: 1, height: 45, backgroundColor: AppColors.borderGrey }} />
      <View style={{ flex: 1 }}>{_buttonNextSeri(c, router)}</View>
    </View>
  );
});

/** The previous button: grey and disabled on the first unit, and while loading. */
export function _buttonPrevSeri(c: BilCourseStatusPrakerjaController) {
  // The first unit (position 1, or later when the class opens with empty sections).
  const first = !c.rows.slice(0, c.selectedIndex).some((r) => !isSectionRow(r));
  // With rows section, section, A and A selected at index 2, the slice before it holds no unit, so
  // A counts as first. Only the position picks the tint; loading blocks the press without changing
  // the colour.
  const tint = first ? INACTIVE_GREY : ACTIVE_BLUE;
  const enabled = !c.isLoading && !first;
  return (
    <Pressable
      testID="class-webinar-prev"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => void c.onBackSeri()}
      style={styles.seriButton}
    >
      <Image source={PREV_ICON} tintColor={tint} style={{ width: 18, height: 18 }} />
      <KitText textStyle={{ fontSize: 11, fontWeight: 700, color: tint }}>Sebelumnya</KitText>
    </Pressable>
  );
}

/** The next button: its face, colours and press follow the selected unit's rules. */
export function _buttonNextSeri(c: BilCourseStatusPrakerjaController, router: AppNavigator) {
  // One snapshot feeds the action, the tints and the press handler, so what the button shows and
  // what it does come from the same values.
  const state = nextStateOf(c);
  if (state === null) return null;
  const action = nextButtonAction(state);
  // The face depends on the unit type alone, while the press still follows `action`. This face has
  // fixed blue text and icon and ignores `tint`.
  const home = state.unit.unit_type === 'evaluasi_unjuk_keterampilan';
  const tint = nextButtonTint(state);
  return (
    <Pressable
      testID="class-webinar-next"
      accessibilityRole="button"
      accessibilityState={{ disabled: action === 'disabled' }}
      disabled={action === 'disabled'}
      onPress={() => void pressNext(c, state, router)}
      style={styles.seriButton}
    >
      {home ? (
        <>
          <KitText textStyle={{ fontSize: 11, fontWeight: 700, color: ACTIVE_BLUE }}>
            Kembali Ke Rumah
          </KitText>
          <View style={{ width: 5 }} />
          <HomeIcon size={16} color={ACTIVE_BLUE} />
        </>
      ) : (
        <>
          <KitText
            testID={`class-webinar-next-text-${tint.text}`}
            textStyle={{ fontSize: 11, fontWeight: 700, color: colorOf(tint.text) }}
          >
            Selanjutnya
          </KitText>
          {_conditionLabel(tint.arrow)}
        </>
      )}
    </Pressable>
  );
}

/** The next button's arrow, in the colour its row gives. */
export function _conditionLabel(tint: Tint) {
  // Text and arrow get their tints separately and may differ. Putting the tint into the test ID
  // makes the chosen colour visible to a test.
  return (
    <Image
      testID={`class-webinar-next-arrow-${tint}`}
      source={NEXT_ICON}
      tintColor={colorOf(tint)}
      style={{ width: 18, height: 18 }}
    />
  );
}

/**
 * The bottom bar comes to 56 high: 52 from the buttons plus 4 of padding. `elevation` gives the
 * shadow on Android and the `shadow*` values on iOS, where the negative offset casts it upwards
 * over the content.
 */
const styles = StyleSheet.create({
  barButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  retry: {
    backgroundColor: ACTIVE_BLUE,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    paddingBottom: 4,
  },
  seriButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 52,
  },
});
