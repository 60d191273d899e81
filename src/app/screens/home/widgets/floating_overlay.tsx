/*
 * Draws a draggable promotion box over the home page, with an arrow that tucks it against a side
 * or brings it back. Position, side and collapsed state live in the overlay controller. Each
 * gesture takes the same path: `stateOf` reads a plain snapshot, a function from the home rules
 * computes the next one, and `apply` writes it back, upon which the observer redraws. A tap on the
 * box itself opens the job-match page.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { PanResponder, Pressable, useWindowDimensions, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { NetworkLottie } from '@module_setup/src/views/kit/network_lottie';
import { ArrowIcon } from '@module_setup/src/views/kit/page_icons';
import { AppColors, BLUE_GRADIENT } from '@module_setup/src/views/theme/colors';
import { devLog } from '@platform/log';
import { facebookAppEvents } from '@app/constants';
import type { CustomOverlaysController } from '@app/controllers/new_controller/custom_overlays_c';
import type { HomeController } from '@app/controllers/new_controller/home_c';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import {
  overlayArrowPointsRight,
  overlayArrowTap,
  overlayDrag,
  overlayFirstRest,
  overlayRelease,
  type OverlayState,
} from '../home_rules';

/**
 * The box is square. The arrow uses the size too: 160 / 2 - 16 puts its 32 high button at 64,
 * halfway down.
 */
export const OVERLAY_SIZE = 160;

/*
 * The overlay's side and collapsed state live in the controller's `hasSnapped` (on the right)
 * and `isInEdgeZone` (tucked against the edge, taps ignored).
 */
function stateOf(c: CustomOverlaysController): OverlayState {
  // A plain copy under the names the rule functions use, so those need not know the controller.
  // `apply` is the inverse, and both have to cover the same fields.
  return {
    x: c.position.x,
    y: c.position.y,
    isRight: c.hasSnapped,
    isCollapsed: c.isInEdgeZone,
  };
}

function apply(c: CustomOverlaysController, s: OverlayState): void {
  c.setPosition({ x: s.x, y: s.y });
  c.setHasSnapped(s.isRight);
  c.setIsInEdgeZone(s.isCollapsed);
}

/** Puts a newly made overlay where it first rests on the page. */
export function restOverlayFirst(c: CustomOverlaysController, width: number): void {
  // Needs the window width from the caller, as this runs outside the component and cannot use its
  // hook.
  apply(c, overlayFirstRest(stateOf(c), width));
}

function openJobMatch(): void {
  new AppFirebaseAnalyticsService()
    .addLog('mbl_prj_jcm_mvp_click_kamu_x_profesi')
    .catch((e: unknown) => devLog('HOME OVERLAY', `analytics event not sent: ${String(e)}`));
  facebookAppEvents.logEvent('klik_kamu_x_profesi');
  navigatorKey.currentContext?.pushNamed('mainCourseJob');
}

/** The floating job-match promotion: dragged, snapped to a side, tucked away by its arrow. */
export const FloatingOverlay = observer(function FloatingOverlay({
  overlays,
  home,
  dragFloor,
}: {
  overlays: CustomOverlaysController;
  home: HomeController;
  /** The screen height less 200, taken when the page was created. */
  dragFloor: number;
}) {
  const { width, height } = useWindowDimensions();
  // The drag handlers are made once for each controller and would otherwise keep the sizes of that
  // render. They read this ref instead, which the next line refreshes on every render, so a
  // rotation reaches them without a new responder.
  const screen = useRef({ width, height, floor: dragFloor });
  screen.current = { width, height, floor: dragFloor };
  // The gesture's total movement as of the previous move event.
  const last = useRef({ dx: 0, dy: 0 });
  // Rebuilt when the controller changes, since the handlers close over it. A new responder on each
  // render would lose track of a drag, because every move causes a redraw.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Taps go to the box and the arrow; a move of a few pixels is a drag.
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
        onPanResponderGrant: () => {
          // Gesture totals begin at zero again with each drag; without this reset the first step
          // would subtract the total of the drag before.
          last.current = { dx: 0, dy: 0 };
        },
        onPanResponderMove: (_, g) => {
          // `g.dx` counts from the start of the gesture, while the drag rule is given the step
          // since the last event. Totals of 10 and then 25 give steps of 10 and 15.
          const dx = g.dx - last.current.dx;
          const dy = g.dy - last.current.dy;
          last.current = { dx: g.dx, dy: g.dy };
          apply(overlays, overlayDrag(stateOf(overlays), dx, dy, screen.current));
        },
        onPanResponderRelease: () =>
          apply(overlays, overlayRelease(stateOf(overlays), screen.current)),
        // Runs when another responder takes the gesture over. It settles the box like a normal
        // release, so it is not left where the drag broke off.
        onPanResponderTerminate: () =>
          apply(overlays, overlayRelease(stateOf(overlays), screen.current)),
      }),
    [overlays],
  );
  const s = stateOf(overlays);
  // How far the arrow sits from the box edge that faces the middle of the screen: the left edge
  // when the box rests on the right, the right edge otherwise. A window 400 wide gives 28.8.
  const inset = 0.072 * width;
  return (
    <View
      testID="home-overlay"
      {...pan.panHandlers}
      style={{
        position: 'absolute',
        left: s.x,
        top: s.y,
        width: OVERLAY_SIZE,
        height: OVERLAY_SIZE,
        zIndex: 700,
      }}
    >
      <Pressable
        testID="home-overlay-box"
        accessibilityRole="button"
        accessibilityLabel="Kamu x Profesi"
        onPress={() => {
          // Asks the controller at the moment of the press. The arrow is a separate button, so it
          // still works while the box is tucked away.
          if (!overlays.isInEdgeZone) openJobMatch();
        }}
        style={{ width: OVERLAY_SIZE, height: OVERLAY_SIZE }}
      >
        <NetworkLottie
          url={home.floatingAnimationUrl}
          size={{ width: OVERLAY_SIZE, height: OVERLAY_SIZE }}
          paused={s.isCollapsed}
          testID="home-overlay-animation"
        />
      </Pressable>
      <Pressable
        testID="home-overlay-arrow"
        accessibilityRole="button"
        accessibilityLabel={s.isCollapsed ? 'Buka' : 'Sembunyikan'}
        hitSlop={6}
        onPress={() => apply(overlays, overlayArrowTap(stateOf(overlays), width))}
        style={{
          position: 'absolute',
          top: OVERLAY_SIZE / 2 - 16,
          ...(s.isRight ? { left: inset } : { right: inset }),
        }}
      >
        <GradientBox
          colors={BLUE_GRADIENT}
          direction="topToBottom"
          style={{
            width: 32,
            height: 32,
            borderRadius: 16,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ArrowIcon
            left={!overlayArrowPointsRight(s)}
            size={24}
            color={AppColors.white}
            testID={overlayArrowPointsRight(s) ? 'arrow-right' : 'arrow-left'}
          />
        </GradientBox>
      </Pressable>
    </View>
  );
});
