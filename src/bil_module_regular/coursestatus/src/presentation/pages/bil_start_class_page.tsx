/*
 * Draws the course player: its bar, the open unit with three tabs, the curriculum rows and the
 * buttons that move between units. The components observe one controller taken from the registry
 * and send taps back to it as method calls, so a change in the controller is what redraws them.
 * Two plain functions decide from a unit's title and flags how the activity button looks and
 * whether the next button is held, which lets those rules be tested without rendering. Leaving
 * goes through the controller first, and the page itself pops only when the controller agrees.
 * While the controller loads, a cover lies over the page and the handlers that move between units
 * check the same flag.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useBackAction } from '@module_setup/src/core/router/back_refusal';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { StackGenerationContext, useRouter } from '@module_setup/src/core/router/router_hooks';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { ButtonTitle, TappableBox } from '@module_setup/src/views/kit/buttons';
import { ArrowBackIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { LoadFailedView } from '@module_setup/src/views/kit/load_failed_view';
import { OfflineBar } from '@module_setup/src/views/kit/offline_bar';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import { VideoStream } from '@platform/video/view';
import { offerFaceRegistration } from '@bil_module_regular/combine/utils/course_player_entries';
import {
  BilCourseStatusController,
  TAB,
  UNIT_FAILED_TEXT,
  rowIdNumber,
} from '../controllers/bil_course_status_controller';
import { BilIkhtisarSection } from './widgets/bil_ikhtisar_section';
import { BilKurikulumSection } from './widgets/bil_kurikulum_section';
import { BilLampiranSection } from './widgets/bil_lampiran_section';
import { BilLoadingReusable } from './widgets/bil_loading_reusable';
import { PlayerButton } from './widgets/player_button';
import { PlayerNotFound } from './widgets/player_not_found';
import { usePlayerConnectivity } from './widgets/use_player_connectivity';

/**
 * The order matters: a tap on a label stores its position in tabIndex, and the rest of the page
 * compares that number with the TAB constants. Moving a label without changing TAB would open the
 * wrong section.
 */
export const TAB_LABELS = ['Kurikulum', 'Ikhtisar', 'Lampiran'] as const;
export const NEXT_TEXT = 'Selanjutnya';
export const FINISH_TEXT = 'Selesaikan Kursus';
export const PREVIOUS_TEXT = 'Sebelumnya';
export const SELESAI_MAIN_TEXT = 'Sudah Selesai main';

/** The flags the "Sudah Selesai main" button is drawn from. */
export interface SelesaiMainFlags {
  tabIndex: number;
  title: string | undefined;
  /**
   * The value 1 stands for a completed unit; selesaiMainButton treats every other value, undefined
   * included, as not completed.
   */
  status: number | undefined;
  isSudahSelesaiMain: boolean;
  showButtonSelesaiMain: boolean;
  enableButtonSelesaiMain: boolean;
}

/** The "Sudah Selesai main" button: absent, greyed out, or active. */
export function selesaiMainButton(f: SelesaiMainFlags): 'none' | 'grey' | 'active' {
  // Activities are recognised by words in the title, whatever the case: "CARDBASE Minat" becomes
  // "cardbase minat" and matches. A missing title becomes an empty string, matches nothing and so
  // gives no button.
  const t = (f.title ?? '').toLowerCase();
  if (f.tabIndex !== TAB.ikhtisar || !(t.includes('game') || t.includes('cardbase'))) {
    return 'none';
  }
  // An activity already played to the end needs no button, and one whose button is not offered yet
  // must not show even a grey one.
  if (f.isSudahSelesaiMain || !f.showButtonSelesaiMain) return 'none';
  // Being enabled is not enough. With the flag set, status 0 gives "active" but status 1 gives
  // "grey", so a completed unit cannot be reported again from here.
  return f.enableButtonSelesaiMain && f.status !== 1 ? 'active' : 'grey';
}

/** A job-ready game or cardbase unit holds the next button until it is played to the end. */
export function nextWaitsForActivity(f: {
  isJrc: boolean;
  title: string | undefined;
  isSudahSelesaiMain: boolean;
}): boolean {
  const t = (f.title ?? '').toLowerCase();
  // All three conditions must hold. "Game: Tebak" in a job-ready course waits until
  // isSudahSelesaiMain is true, while the same title in another course, or a plain unit in this
  // one, never waits.
  return f.isJrc && (t.includes('game') || t.includes('cardbase')) && !f.isSudahSelesaiMain;
}

/** The course player: the open unit, its curriculum, overview and attachments. */
export const BilStartClassPage = observer(function BilStartClassPage() {
  // Found again after every stack change: a player opened again brings its own controller.
  useContext(StackGenerationContext);
  const controller = Registry.maybeFind(BilCourseStatusController);
  // Player calls hooks that need a controller, so it is a separate component that is mounted only
  // once one has been found.
  if (!controller) return <PlayerNotFound />;
  return <Player controller={controller} />;
});

const Player = observer(function Player({
  controller: c,
}: {
  controller: BilCourseStatusController;
}) {
  const router = useRouter();
  const insets = useKitInsets();
  // A ref rather than state, because a second press must see the new value at once, without
  // waiting for a render, and nothing drawn depends on it.
  const leaving = useRef(false);

  usePlayerConnectivity(c);

  // The system back and the bar's arrow ask the job-ready rules first; one pop at most.
  const onBack = () => {
    if (leaving.current) return;
    // The answer comes later, so several presses can be waiting at once. That is why the flag is
    // read again inside the callback: the first agreed answer sets it and pops, and the others
    // stop. A refusal does not always mean staying, since the controller receives the router and
    // may pop by itself.
    void c.handleWillPop(router).then((ok) => {
      if (!ok || leaving.current) return;
      leaving.current = true;
      router.pop();
    });
  };
  useBackAction(true, onBack, { repeat: true });

  const refresh = () => {
    // A game unit is left alone here, and the list below is given no refresh handler for it
    // either, so a pull cannot reload the page in the middle of a game.
    if (c.isGameUnit) return;
    // The id is read before either request starts, so the item asked for is the one open at the
    // moment of the pull. The two requests run side by side, and without a usable id only the
    // course status is fetched.
    const id = rowIdNumber(c.currentRow);
    void c.fetchCourseStatus();
    if (id !== null) void c.fetchCourseItem(id);
  };

  // Whether rows exist decides between the error or loader and the unit's content, and also
  // whether the bottom bar is drawn.
  const hasRows = c.rows.length > 0;
  // A course with the face check offers the registration once, when its curriculum first shows.
  const faceOffered = useRef(false);
  // The ref is set before the offer is made, so a later run of this effect, for example after the
  // rows empty and fill again, does not offer a second time while this component stays mounted.
  useEffect(() => {
    if (!hasRows || faceOffered.current) return;
    faceOffered.current = true;
    offerFaceRegistration(navigatorKey.currentContext, {
      globalFaceRecog: c.globalFaceRecog,
      faceRecog: c.faceRecog,
    });
  }, [hasRows, c]);
  // One function for the page's life: the curriculum's rows redraw only when they change.
  const tap = useCallback(
    (i: number) => {
      // The loading flag is read at the moment of the tap, not when the callback was made. It can
      // therefore stay out of the dependency list, and the function keeps its identity while
      // loading comes and goes.
      if (!c.isLoading) void c.unitOnTap(i);
    },
    [c],
  );
  // True only when there are rows and their tab is open. It controls both the rows in the list and
  // the test id of the area around them, so the two cannot disagree.
  const curriculum = hasRows && c.tabIndex === TAB.kurikulum;
  // The error view replaces the content only while there are no rows. Once a curriculum has
  // loaded, a later errorMessage leaves it on screen. No rows and no message means the first load
  // is still awaited.
  const body =
    !hasRows && c.errorMessage !== '' ? (
      <PlayerError controller={c} />
    ) : !hasRows ? (
      <BilLoadingReusable layerHeight={240} />
    ) : (
      <PlayerContent controller={c} />
    );

  // The cover is the last child, so it is painted over everything before it. The bar, the offline
  // notice and the activity button stand outside the list and do not scroll with it.
  return (
    <View testID="course-player" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <KitAppBar
        testID="course-player-bar"
        title={c.courseName}
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.textBlack}
        titleStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.textBlack }}
        centerTitle={false}
        titleSpacing={0}
        elevation={3}
        leading={
          <Pressable
            testID="course-player-back"
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            onPress={onBack}
            style={styles.backButton}
          >
            <ArrowBackIcon size={24} color={AppColors.textBlack} />
          </Pressable>
        }
      />
      {c.isOffline ? <OfflineBar /> : null}
      {/* the curriculum's area while its tab shows: the page is one list, the rows its items */}
      <View testID={curriculum ? 'kurikulum-section' : undefined} style={{ flex: 1 }}>
        <BilKurikulumSection
          testID="course-player-scroll"
          controller={c}
          onTap={tap}
          header={body}
          showRows={curriculum}
          // A game keeps its page: pulling does nothing there, and shows nothing.
          onRefresh={c.isGameUnit ? undefined : refresh}
        />
      </View>
      <SelesaiMainButton controller={c} />
      {hasRows ? <BottomBar controller={c} bottom={insets.bottom} /> : null}
      {c.isLoading ? (
        <View testID="course-player-cover" style={[StyleSheet.absoluteFill, styles.cover]}>
          <BilLoadingReusable />
        </View>
      ) : null}
    </View>
  );
});

const PlayerError = observer(function PlayerError({
  controller: c,
}: {
  controller: BilCourseStatusController;
}) {
  // Retry calls start on the same controller. It has no handler while a load is running, so
  // repeated taps cannot start a second one.
  return (
    <View testID="course-player-error" style={{ padding: 24, alignItems: 'center' }}>
      <KitText
        style={{ textAlign: 'center', marginBottom: 16 }}
        textStyle={{ fontSize: 14, color: AppColors.textDark }}
      >
        {c.errorMessage}
      </KitText>
      <PlayerButton
        testID="course-player-retry"
        title="Coba Lagi"
        onPress={c.isLoading ? undefined : () => void c.start()}
      />
    </View>
  );
});

const PlayerContent = observer(function PlayerContent({
  controller: c,
}: {
  controller: BilCourseStatusController;
}) {
  // These sizes follow the window, so rotation resizes the video. In a 400 by 800 window the
  // height would allow about 569, so the full width of 400 is used and the video is 225 high. In a
  // 1000 by 900 window the height limits it to 640 by 360.
  const { width, height } = useWindowDimensions();
  const row = c.currentRow;
  // Null when there is no row or the row has no playable video. The curriculum tab then shows
  // nothing between the tabs and its rows.
  const video = row ? BilCourseStatusController.playableVideo(row) : null;
  // 16:9 across the page, leaving room for the curriculum below on tablets.
  const videoWidth = Math.min(width, (height * 0.4 * 16) / 9);
  return (
    <View>
      <View style={styles.unitHead}>
        <KitText
          testID="course-player-unit-title"
          numberOfLines={3}
          textStyle={{ fontSize: 15, fontWeight: 700, color: AppColors.textBlack }}
        >
          {parseHtmlString(row?.title ?? '')}
        </KitText>
      </View>
      {c.itemFailed && !c.isLoadingPage ? (
        // above the tabs: whichever tab is open, the learner sees the unit did not load
        <LoadFailedView
          testID="unit-load-failed"
          retryTestID="unit-load-retry"
          message={UNIT_FAILED_TEXT}
          style={{ paddingVertical: 16 }}
          onRetry={() => {
            // The retry view can still be on screen while another load runs, so the flag is
            // checked at the press.
            if (!c.isLoading) void c.retryItem();
          }}
        />
      ) : null}
      <View testID="course-player-tabs" accessibilityRole="tablist" style={styles.tabs}>
        {TAB_LABELS.map((label, i) => {
          const selected = c.tabIndex === i;
          return (
            <Pressable
              key={label}
              testID={`course-player-tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => runInAction(() => (c.tabIndex = i))}
              style={styles.tab}
            >
              <KitText
                numberOfLines={1}
                textStyle={{
                  fontSize: 14,
                  fontWeight: 700,
                  color: selected ? AppColors.primary : AppColors.textHint,
                }}
              >
                {label}
              </KitText>
              <View
                style={[
                  styles.indicator,
                  { backgroundColor: selected ? AppColors.primary : 'transparent' },
                ]}
              />
            </Pressable>
          );
        })}
      </View>
      {c.tabIndex === TAB.ikhtisar ? (
        <BilIkhtisarSection controller={c} />
      ) : c.tabIndex === TAB.lampiran ? (
        c.isLoadingPage ? (
          <BilLoadingReusable layerHeight={160} />
        ) : (
          <BilLampiranSection controller={c} />
        )
      ) : video !== null ? (
        // the curriculum's rows follow as the list's items
        c.isLoadingPage ? (
          <BilLoadingReusable layerHeight={(videoWidth * 9) / 16} />
        ) : (
          <View style={{ alignItems: 'center', backgroundColor: AppColors.black }}>
            <VideoStream
              testID="course-player-video"
              url={video}
              width={videoWidth}
              height={(videoWidth * 9) / 16}
            />
          </View>
        )
      ) : null}
    </View>
  );
});

const SelesaiMainButton = observer(function SelesaiMainButton({
  controller: c,
}: {
  controller: BilCourseStatusController;
}) {
  const row = c.currentRow;
  const look = selesaiMainButton({
    tabIndex: c.tabIndex,
    title: row?.title,
    status: row?.status,
    isSudahSelesaiMain: c.isSudahSelesaiMain,
    showButtonSelesaiMain: c.showButtonSelesaiMain,
    enableButtonSelesaiMain: c.enableButtonSelesaiMain,
  });
  // Returning null also removes the padded strip around the button, so units without an activity
  // lose no height.
  if (look === 'none') return null;
  // The grey look and the missing press handler both come from this one value, so a grey button
  // can never act.
  const active = look === 'active';
  return (
    <View style={styles.selesaiMain}>
      <TappableBox
        testID="selesai-main"
        onPress={active ? () => void c.handleSudahSelesaiMain() : undefined}
        height={44}
        borderRadius={8}
        gradientColors={active ? [AppColors.gradientStart, AppColors.gradientEnd] : undefined}
        backgroundColor={active ? undefined : AppColors.buttonGrey}
      >
        <ButtonTitle
          title={SELESAI_MAIN_TEXT}
          style={{
            fontSize: 14,
            fontWeight: 700,
            color: active ? AppColors.white : AppColors.textMuted,
          }}
        />
      </TappableBox>
    </View>
  );
});

const BottomBar = observer(function BottomBar({
  controller: c,
  bottom,
}: {
  controller: BilCourseStatusController;
  bottom: number;
}) {
  // The comparison also covers an index past the end. With 5 rows, index 4 or more gives the
  // finishing title and finishCourse, while index 3 gives the next title and nextSeri.
  const last = c.lastIndex >= c.rows.length - 1;
  // Both buttons lose their handlers during a load, so a second move cannot start before the first
  // has settled.
  const idle = !c.isLoading;
  // Only the next button is held by an unfinished activity; going back stays possible. The grey
  // colours follow this value alone, so an ordinary load blocks the press without making the
  // button flicker.
  const waits = nextWaitsForActivity({
    isJrc: c.isJrc,
    title: c.currentRow?.title,
    isSudahSelesaiMain: c.isSudahSelesaiMain,
  });
  // The safe-area inset is added to the fixed padding: an inset of 34 gives 44 below the buttons,
  // and none leaves 10.
  return (
    <View testID="course-player-bottom" style={[styles.bottom, { paddingBottom: 10 + bottom }]}>
      <PlayerButton
        testID="course-player-previous"
        title={PREVIOUS_TEXT}
        onPress={idle ? () => void c.backSeri() : undefined}
        background={AppColors.white}
        color={AppColors.primary}
        style={{ flex: 1 }}
      />
      <View style={{ width: 12 }} />
      <PlayerButton
        testID="course-player-next"
        title={last ? FINISH_TEXT : NEXT_TEXT}
        onPress={idle && !waits ? () => void (last ? c.finishCourse() : c.nextSeri()) : undefined}
        background={waits ? AppColors.buttonGrey : undefined}
        color={waits ? AppColors.textMuted : undefined}
        style={{ flex: 1 }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  backButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  cover: { backgroundColor: 'rgba(255, 255, 255, 0.35)' },
  unitHead: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 4 },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.borderSearch,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  indicator: { marginTop: 10, height: 2, alignSelf: 'stretch' },
  selesaiMain: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: AppColors.white },
  bottom: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingTop: 10,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.borderSearch,
  },
});
