/*
 * Reads a page-frame node into a model of built child elements and lays them out as a column of
 * top bar, body and bottom bars, with a sheet, a floating button and drawers on top. Layout
 * callbacks keep the measured sizes in state, and the next render turns them into the button's
 * offsets, so placement settles only after the first layout pass. One piece of state names the
 * open drawer; edge swipes, the scope given to descendants, the scrim and the back action all work
 * through it.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { AppColors, toColor } from '@module_setup/src/views/theme/colors';
import { buildChildren, buildOptionalChild } from '@xsdui/utils/xsdui_children';
import { optColor } from '@xsdui/utils/xsdui_extension';
import {
  SduiScaffoldScopeProvider,
  SduiStatusBarInset,
  type SduiScaffoldScope,
} from '@xsdui/utils/xsdui_frame';
import {
  FULL_EXPANSION,
  LOOSE,
  SlotProvider,
  boxSlot,
  receivedFrom,
  slotStyle,
  useSlot,
  type SduiSizeInfo,
  type SduiSlot,
} from '@xsdui/utils/xsdui_layout';
import {
  XSduiScaffoldFloatingActionButtonLocation,
  type SduiFabLocationValue,
} from '@xsdui/utils/xsdui_scaffold_extension';
import {
  XSduiDragStartBehavior,
  type SduiDragStartValue,
} from '@xsdui/utils/xsdui_scroll_extension';
import type { SduiContext } from '@xsdui/utils/xsdui_types';
import { optBool, optObject, optReal, optText, type SduiNode } from '@xsdui/utils/xsdui_values';
import { XSduiAppbar } from '../xsdui_appbar/xsdui_appbar';

/** The toolkit's page frame: a light grey page, drawers behind a 54 % black scrim. */
export const SCAFFOLD_DEFAULTS = {
  backgroundColor: '#FAFAFA',
  scrimColor: 'rgba(0, 0, 0, 0.54)',
  /** The strip along the edge in which a swipe opens a drawer. */
  edgeDragWidth: 20,
  /** Room left beside an open drawer. */
  drawerGap: 56,
  drawerMs: 246,
  fabMargin: 16,
  /** Small buttons sit 4 closer to the edges. */
  miniAdjustment: 4,
  footerPadding: 8,
} as const;

/**
 * Filled once by fromJson: children are built elements, absent ones are undefined, and the
 * non-optional fields already have their defaults. The view works from this alone and does not go
 * back to the node.
 */
export interface SduiScaffoldModel {
  readonly appBar?: ReactElement;
  readonly body?: ReactElement;
  /**
   * A parsed colour is a number, whereas the default is a colour string; toColor is given either
   * kind.
   */
  readonly backgroundColor?: number;
  readonly drawer?: ReactElement;
  readonly endDrawer?: ReactElement;
  readonly drawerDragStartBehavior: SduiDragStartValue;
  readonly drawerEdgeDragWidth?: number;
  readonly drawerEnableOpenDragGesture: boolean;
  readonly drawerScrimColor?: number;
  readonly bottomSheet?: ReactElement;
  readonly bottomNavigationBar?: ReactElement;
  readonly floatingActionButton?: ReactElement;
  readonly floatingActionButtonLocation: SduiFabLocationValue;
  /**
   * When this is empty the frame draws no footer row at all, so no padding or top border is left
   * behind.
   */
  readonly persistentFooterButtons: readonly ReactElement[];
  readonly extendBody: boolean;
  readonly extendBodyBehindAppBar: boolean;
  readonly primary: boolean;
  /* Read for their forms: documents hold no text fields, and no state is restored. */
  readonly resizeToAvoidBottomInset?: boolean;
  readonly restorationId?: string;
}

/** A page frame: top bar, body, bottom bars, a floating button and side panels. */
export const XSduiScaffold = {
  fromJson(context: SduiContext, node: SduiNode): ReactElement {
    // The top bar object goes straight to the bar's reader: its "type" is not looked at.
    const appBarObject = optObject(node, 'appBar');
    // A bar that cannot be read throws from here, so the whole frame fails instead of showing a
    // page without its bar.
    const appBar = appBarObject ? XSduiAppbar.fromJson(context, appBarObject) : undefined;
    // Both texts are read ahead of the model so that an absent key takes the default and only a
    // present text reaches fromString.
    const dragText = optText(node, 'drawerDragStartBehavior');
    const locationText = optText(node, 'floatingActionButtonLocation');
    const model: SduiScaffoldModel = {
      appBar,
      body: buildOptionalChild(context, node, 'body'),
      backgroundColor: optColor(node, 'backgroundColor'),
      drawer: buildOptionalChild(context, node, 'drawer'),
      endDrawer: buildOptionalChild(context, node, 'endDrawer'),
      drawerDragStartBehavior:
        dragText === undefined ? 'start' : XSduiDragStartBehavior.fromString(dragText),
      drawerEdgeDragWidth: optReal(node, 'drawerEdgeDragWidth'),
      drawerEnableOpenDragGesture: optBool(node, 'drawerEnableOpenDragGesture') ?? true,
      drawerScrimColor: optColor(node, 'drawerScrimColor'),
      bottomSheet: buildOptionalChild(context, node, 'bottomSheet'),
      bottomNavigationBar: buildOptionalChild(context, node, 'bottomNavigationBar'),
      floatingActionButton: buildOptionalChild(context, node, 'floatingActionButton'),
      floatingActionButtonLocation:
        locationText === undefined
          ? 'endFloat'
          : XSduiScaffoldFloatingActionButtonLocation.fromString(locationText),
      persistentFooterButtons: buildChildren(context, node, 'persistentFooterButtons'),
      extendBody: optBool(node, 'extendBody') ?? false,
      extendBodyBehindAppBar: optBool(node, 'extendBodyBehindAppBar') ?? false,
      primary: optBool(node, 'primary') ?? true,
      resizeToAvoidBottomInset: optBool(node, 'resizeToAvoidBottomInset'),
      restorationId: optText(node, 'restorationId'),
    };
    // The view does not use its sizeInfo prop; it sits on the element so that it can be found
    // there before the view renders.
    return <SduiScaffoldView context={context} model={model} sizeInfo={FULL_EXPANSION} />;
  },
};

interface Size {
  width: number;
  height: number;
}

/**
 * The measured input of fabOffset. A bar or sheet that is not shown has to be given with a height
 * of 0.
 */
export interface SduiFrameGeometry {
  readonly frame: Size;
  /** Height of the top bar (the body starts below it). */
  readonly top: number;
  /** Height of the bottom navigation bar and the footer row together. */
  readonly bottom: number;
  /**
   * The sheet stands on the bottom bars, so this height counts from their upper edge; 0 means that
   * there is no sheet.
   */
  readonly bottomSheet: number;
  readonly fab: Size;
}

/**
 * Where the floating button sits, as offsets from the frame's top-left: "Float" 16 above the
 * bottom bars (and clear of a bottom sheet), "Docked" across the top edge of the bottom bars,
 * "Top" across the top edge of the body; start, centre or end 16 from the sides, "mini" 4
 * closer to the edges.
 */
export function fabOffset(
  location: SduiFabLocationValue,
  g: SduiFrameGeometry,
): {
  left: number;
  top: number;
} {
  const d = SCAFFOLD_DEFAULTS;
  // The prefix is tested on the text as given, while the later tests use a lower-cased copy so
  // that startFloat and miniStartFloat match the same word.
  const mini = location.startsWith('mini');
  const adjust = mini ? d.miniAdjustment : 0;
  const lower = location.toLowerCase();
  // Upper edge of the bottom bars: a frame 800 high with bars of 60 gives 740.
  const contentBottom = g.frame.height - g.bottom;
  let left: number;
  // In a frame 400 wide with a button of 56, start gives 16, or 12 for a mini location, and centre
  // gives (400 - 56) / 2 = 172. Every other name counts as end and gives 400 - 16 - 56 = 328, or
  // 332 for mini.
  if (lower.includes('start')) left = d.fabMargin - adjust;
  else if (lower.includes('center')) left = (g.frame.width - g.fab.width) / 2;
  else left = g.frame.width - d.fabMargin - g.fab.width + adjust;
  let top: number;
  if (lower.endsWith('top')) {
    // Half the button lies above the body's top edge: a bar of 56 and a button of 56 give 28. The
    // mini adjustment plays no part in this or in the docked height.
    top = g.top - g.fab.height / 2;
  } else if (lower.endsWith('docked')) {
    // With a content bottom of 740 a button of 56 starts at 712, its lower half over the bars.
    top = contentBottom - g.fab.height / 2;
    if (g.bottomSheet > 0) top = Math.min(top, contentBottom - g.bottomSheet - g.fab.height / 2);
  } else {
    // A larger top is further down, so the mini adjustment is added here: 740 - 56 - 16 + 4 = 672,
    // against 668 for the full margin.
    top = contentBottom - g.fab.height - d.fabMargin + adjust;
    // A tall sheet lifts the button until its middle lies on the sheet's top edge: a sheet of 200
    // gives min(668, 740 - 200 - 28) = 512. A sheet of 20 would give 692, so the button stays at
    // 668.
    if (g.bottomSheet > 0) top = Math.min(top, contentBottom - g.bottomSheet - g.fab.height / 2);
  }
  return { left, top };
}

/**
 * Pairs a measured size with the layout handler that fills it. The size is 0 by 0 until the first
 * layout event, so callers have to cope with zeros.
 */
function useSize(): [Size, (e: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Keeping the old object for an unchanged size lets React skip the update; a fresh object
    // would re-render the frame after each layout event even if nothing had moved.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  return [size, onLayout];
}

/**
 * Start goes with the left style key and end with the right one, in the edge strip and the panel
 * alike; the signs used for swiping and sliding depend on that pairing.
 */
type Side = 'start' | 'end';

/** Bars along the top and bottom of the frame are as wide as the frame. */
const BAR_SLOT: SduiSlot = boxSlot(true, false, true);

function SduiScaffoldView({
  context,
  model,
}: {
  context: SduiContext;
  model: SduiScaffoldModel;
  sizeInfo: SduiSizeInfo;
}) {
  const slot = useSlot();
  const received = receivedFrom(slot);
  const window = useWindowDimensions();
  const [frame, onFrame] = useSize();
  const [top, onTop] = useSize();
  const [bottom, onBottom] = useSize();
  const [sheet, onSheet] = useSize();
  const [fab, onFab] = useSize();
  // One value holds the side, so both drawers can never be open together; null means that both are
  // shut.
  const [open, setOpen] = useState<Side | null>(null);

  const openDrawer = useCallback(() => setOpen('start'), [setOpen]);
  const openEndDrawer = useCallback(() => setOpen('end'), [setOpen]);
  const hasDrawer = model.drawer !== undefined;
  const hasEndDrawer = model.endDrawer !== undefined;
  // Memoised so that the scope keeps its identity when a render is caused only by a new
  // measurement or by a drawer opening.
  const scope = useMemo<SduiScaffoldScope>(
    () => ({ hasDrawer, hasEndDrawer, openDrawer, openEndDrawer }),
    [hasDrawer, hasEndDrawer, openDrawer, openEndDrawer],
  );

  // The back action closes an open drawer before it leaves the page.
  useEffect(() => {
    // With no drawer open nothing is registered, and a back action goes on to the page.
    if (open === null) return undefined;
    // The returned function becomes the effect's cleanup, so the handler is removed when the
    // drawer closes or the frame unmounts. Returning true marks the back action as handled.
    // Without a navigator nothing is registered.
    return context.navigator()?.addPopHandler(() => {
      setOpen(null);
      return true;
    });
  }, [open, context]);

  // The body is held to the frame's width, but its height counts as bounded only if the frame
  // itself received a height or a bound.
  const bodySlot = boxSlot(true, false, received.boundedHeight || received.height);
  // With extendBodyBehindAppBar the bar leaves the column and is rendered after the body, so it
  // lies over the body's upper end instead of pushing it down.
  const bar = model.appBar ? (
    <View
      onLayout={onTop}
      style={model.extendBodyBehindAppBar ? styles.overTop : styles.bar}
      testID="sdui-scaffold-app-bar"
    >
      <SlotProvider value={BAR_SLOT}>{model.appBar}</SlotProvider>
    </View>
  ) : null;
  // A frame that is not at the top of the screen leaves no room for the status bar.
  const appBar = model.primary ? bar : <SduiStatusBarInset inset={0}>{bar}</SduiStatusBarInset>;

  const footer =
    model.persistentFooterButtons.length > 0 ? (
      <View testID="sdui-scaffold-footer" style={styles.footer}>
        <SlotProvider value={LOOSE}>{model.persistentFooterButtons}</SlotProvider>
      </View>
    ) : null;
  // Footer and navigation bar share one measured wrapper, so a single height covers both. With
  // extendBody the wrapper lies over the body's lower end instead of taking room from it.
  const bottomBars =
    footer || model.bottomNavigationBar ? (
      <View onLayout={onBottom} style={model.extendBody ? styles.overBottom : styles.bar}>
        {footer}
        {model.bottomNavigationBar ? (
          <View testID="sdui-scaffold-bottom-navigation-bar" style={styles.bar}>
            <SlotProvider value={BAR_SLOT}>{model.bottomNavigationBar}</SlotProvider>
          </View>
        ) : null}
      </View>
    ) : null;

  // Heights count only while their part is present. The size state keeps its last measurement
  // after a part is removed, and that old height would otherwise go on shifting the button.
  const geometry: SduiFrameGeometry = {
    frame,
    top: model.appBar ? top.height : 0,
    bottom: bottomBars ? bottom.height : 0,
    bottomSheet: model.bottomSheet ? sheet.height : 0,
    fab,
  };
  // Before the first layout the frame is 0 by 0 and endFloat would give a left of -16. The button
  // is therefore drawn at opacity 0 until the frame has a height; it must already be mounted then
  // so that its own size can be measured.
  const fabAt = fabOffset(model.floatingActionButtonLocation, geometry);

  return (
    <SduiScaffoldScopeProvider value={scope}>
      <View
        testID="sdui-scaffold"
        onLayout={onFrame}
        style={[
          slotStyle(slot, FULL_EXPANSION),
          styles.frame,
          {
            backgroundColor: toColor(model.backgroundColor ?? SCAFFOLD_DEFAULTS.backgroundColor),
          },
        ]}
      >
        {model.extendBodyBehindAppBar ? null : appBar}
        <View testID="sdui-scaffold-body" style={styles.body}>
          {/* The top bar has taken the status bar's room; bars in the body leave none. */}
          {model.appBar ? (
            <SduiStatusBarInset inset={0}>
              <SlotProvider value={bodySlot}>{model.body}</SlotProvider>
            </SduiStatusBarInset>
          ) : (
            <SlotProvider value={bodySlot}>{model.body}</SlotProvider>
          )}
        </View>
        {model.extendBodyBehindAppBar ? appBar : null}
        {model.bottomSheet ? (
          <View
            testID="sdui-scaffold-bottom-sheet"
            onLayout={onSheet}
            style={[styles.overBottom, { bottom: geometry.bottom }]}
          >
            <SlotProvider value={BAR_SLOT}>{model.bottomSheet}</SlotProvider>
          </View>
        ) : null}
        {bottomBars}
        {model.floatingActionButton ? (
          <View
            testID="sdui-scaffold-fab"
            onLayout={onFab}
            style={[
              styles.fab,
              { left: fabAt.left, top: fabAt.top, opacity: frame.height > 0 ? 1 : 0 },
            ]}
          >
            <SlotProvider value={LOOSE}>{model.floatingActionButton}</SlotProvider>
          </View>
        ) : null}
        {model.drawer ? (
          <DrawerEdge
            side="start"
            enabled={model.drawerEnableOpenDragGesture && open === null}
            width={model.drawerEdgeDragWidth ?? SCAFFOLD_DEFAULTS.edgeDragWidth}
            dragStart={model.drawerDragStartBehavior}
            onOpen={openDrawer}
          />
        ) : null}
        {model.endDrawer ? (
          <DrawerEdge
            side="end"
            enabled={open === null}
            width={model.drawerEdgeDragWidth ?? SCAFFOLD_DEFAULTS.edgeDragWidth}
            dragStart={model.drawerDragStartBehavior}
            onOpen={openEndDrawer}
          />
        ) : null}
        {open && (open === 'start' ? model.drawer : model.endDrawer) ? (
          <DrawerPanel
            side={open}
            maxWidth={Math.max(0, (frame.width || window.width) - SCAFFOLD_DEFAULTS.drawerGap)}
            scrim={
              model.drawerScrimColor !== undefined
                ? toColor(model.drawerScrimColor)
                : SCAFFOLD_DEFAULTS.scrimColor
            }
            onClose={() => setOpen(null)}
          >
            {open === 'start' ? model.drawer : model.endDrawer}
          </DrawerPanel>
        ) : null}
      </View>
    </SduiScaffoldScopeProvider>
  );
}

/** The strip along an edge in which a swipe towards the middle opens that edge's drawer. */
function DrawerEdge({
  side,
  enabled,
  width,
  dragStart,
  onOpen,
}: {
  side: Side;
  enabled: boolean;
  width: number;
  dragStart: SduiDragStartValue;
  onOpen: () => void;
}) {
  // Rebuilt only when one of its inputs changes, so a render in the middle of a swipe does not
  // swap the handlers. This relies on onOpen keeping its identity, which the frame ensures with
  // useCallback.
  const responder = useMemo(() => {
    // Makes travel towards the middle positive for both edges: a dx of -30 at the end edge counts
    // as 30.
    const inward = (dx: number) => (side === 'start' ? dx : -dx);
    return PanResponder.create({
      // "down" takes the drag from the first touch, "start" once it has moved.
      onStartShouldSetPanResponder: () => dragStart === 'down',
      // A move is claimed only after more than 4 inward and when it is more sideways than
      // vertical. At the start edge a dx of 10 with a dy of 3 is taken, while the same dx with a
      // dy of 12 is left alone.
      onMoveShouldSetPanResponder: (_e, g) => inward(g.dx) > 4 && Math.abs(g.dy) < inward(g.dx),
      onPanResponderRelease: (_e, g) => {
        // Distance or speed alone is enough: a flick of 12 at a speed of 0.5 opens the drawer,
        // while a slow drag needs more than 24. The decision falls on release, and the drawer does
        // not follow the finger before that.
        if (inward(g.dx) > 24 || inward(g.vx) > 0.3) onOpen();
      },
    });
  }, [side, dragStart, onOpen]);
  // This return has to stay below useMemo, because hooks must run on every render. The negated
  // comparison also catches NaN, which a test for width <= 0 would let through.
  if (!enabled || !(width > 0)) return null;
  return (
    <View
      testID={`sdui-scaffold-${side}-edge`}
      style={[styles.edge, side === 'start' ? { left: 0 } : { right: 0 }, { width }]}
      {...responder.panHandlers}
    />
  );
}

/**
 * The web has no native animation driver, so the animation runs in JavaScript there. Elsewhere the
 * native driver can be used because only opacity and a transform are animated.
 */
const nativeDriver = Platform.OS !== 'web';

/** An open drawer: the scrim over the page and the panel sliding in from its edge. */
function DrawerPanel({
  side,
  maxWidth,
  scrim,
  onClose,
  children,
}: {
  side: Side;
  /**
   * The frame leaves a gap of 56 beside the drawer, so a frame 400 wide gives 344. Until the frame
   * is measured the window's width is used instead.
   */
  maxWidth: number;
  scrim: string;
  onClose: () => void;
  children: ReactNode;
}) {
  // The initialiser runs once per mount, so later renders keep the same animated value; a new one
  // would throw the slide back to 0.
  const [progress] = useState(() => new Animated.Value(0));
  const [panel, onPanel] = useSize();
  // Runs on mount. The frame mounts this panel only while a drawer is open, so opening from the
  // closed state starts the slide from the beginning.
  useEffect(() => {
    const a = Animated.timing(progress, {
      toValue: 1,
      duration: SCAFFOLD_DEFAULTS.drawerMs,
      useNativeDriver: nativeDriver,
    });
    a.start();
    // Stops the slide if the panel is unmounted before its 246 ms are over.
    return () => a.stop();
  }, [progress]);
  // The offset that puts the panel just outside its edge: -300 for a start panel 300 wide, 300 for
  // an end panel. Until the panel is measured maxWidth is used, which is never narrower than the
  // panel, so no part of it shows early.
  const hidden = (side === 'start' ? -1 : 1) * (panel.width || maxWidth);
  // With a hidden offset of -300, a progress of 0.5 gives -150 and a progress of 1 puts the panel
  // in place at 0.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] });
  const place: ViewStyle = side === 'start' ? { left: 0 } : { right: 0 };
  return (
    <View style={StyleSheet.absoluteFill} testID={`sdui-scaffold-${side}-drawer`}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: scrim, opacity: progress }]}
      >
        <Pressable
          testID="sdui-scaffold-scrim"
          accessibilityLabel="Tutup menu"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        onLayout={onPanel}
        style={[styles.panel, place, { maxWidth, transform: [{ translateX }] }]}
      >
        <SlotProvider value={boxSlot(false, false, true)}>{children}</SlotProvider>
      </Animated.View>
    </View>
  );
}

/**
 * The bar style keeps its part in the column, while overTop and overBottom lift it out so that the
 * body gets that room. The body grows into the height left over, and its minHeight of 0 keeps tall
 * content from stopping it from shrinking.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'column', overflow: 'hidden', alignItems: 'stretch' },
  bar: { alignSelf: 'stretch', alignItems: 'flex-start', zIndex: 1 },
  overTop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'flex-start',
    zIndex: 1,
  },
  overBottom: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'flex-start',
    zIndex: 1,
  },
  body: { flexGrow: 1, flexShrink: 1, alignItems: 'flex-start', minHeight: 0 },
  footer: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: SCAFFOLD_DEFAULTS.footerPadding,
    padding: SCAFFOLD_DEFAULTS.footerPadding,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  fab: { position: 'absolute', zIndex: 2, alignItems: 'flex-start' },
  edge: { position: 'absolute', top: 0, bottom: 0, zIndex: 3 },
  panel: { position: 'absolute', top: 0, bottom: 0, alignItems: 'flex-start', zIndex: 4 },
});
