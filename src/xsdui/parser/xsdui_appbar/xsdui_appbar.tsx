/*
 * Builds a top bar from a node in two stages. Reading comes first: the node's values and child
 * elements are gathered into a plain model without using hooks. The view then renders that model,
 * combining it with the slot it sits in, the status bar inset, the surrounding scaffold and the
 * navigator to settle the height, the fallback buttons and the title's place. For a centred title,
 * layout callbacks store the widths of the two sides in state, and the next render turns them into
 * padding.
 */
import { useState, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  ArrowBackIcon,
  ArrowBackIosIcon,
  IconThemeProvider,
  MenuIcon,
} from '@module_setup/src/views/kit/icons';
import { DefaultTextStyle } from '@module_setup/src/views/kit/kit_text';
import { AppColors, toColor } from '@module_setup/src/views/theme/colors';
import { buildChildren, buildOptionalChild, buildRequiredChild } from '@xsdui/utils/xsdui_children';
import { optColor } from '@xsdui/utils/xsdui_extension';
import { useSduiScaffoldScope, useSduiStatusBarInset } from '@xsdui/utils/xsdui_frame';
import {
  SlotProvider,
  boxSlot,
  slotStyle,
  useSlot,
  type SduiOwnSize,
  type SduiSlot,
} from '@xsdui/utils/xsdui_layout';
import { elevationShadow } from '@xsdui/utils/xsdui_style';
import type { SduiContext } from '@xsdui/utils/xsdui_types';
import { optBool, optReal, type SduiNode } from '@xsdui/utils/xsdui_values';

/** The toolkit's top bar: a 56-high row in blue with white 20-point titles, raised by 4. */
export const APPBAR_DEFAULTS = {
  toolbarHeight: 56,
  leadingWidth: 56,
  backgroundColor: AppColors.materialBlue,
  foreground: AppColors.white,
  elevation: 4,
  titleSpacing: 16,
  bottomSize: 110.0,
} as const;

/**
 * What the node said, before defaults. Optional fields stay undefined when their key is absent, so
 * the view can tell "not given" from a given 0 or false and apply defaults or platform rules while
 * rendering.
 */
export interface SduiAppbarModel {
  readonly centerTitle?: boolean;
  readonly automaticallyImplyLeading: boolean;
  readonly title: ReactElement;
  readonly backgroundColor?: number;
  readonly elevation?: number;
  readonly titleSpacing?: number;
  readonly flexibleSpace?: ReactElement;
  readonly actions: readonly ReactElement[];
  readonly leading?: ReactElement;
  /** The element below the bar's row and the size the bar reserves for it. */
  readonly bottom?: {
    readonly element: ReactElement;
    readonly width: number;
    readonly height: number;
  };
}

/** A top bar: leading control, title, actions, and an optional element below the row. */
export const XSduiAppbar = {
  fromJson(context: SduiContext, node: SduiNode): ReactElement {
    const centerTitle = optBool(node, 'centerTitle');
    // Absent counts as true, so a node must say false to get a bar without the fallback buttons.
    // The flag governs the end-drawer button as well as the leading one.
    const automaticallyImplyLeading = optBool(node, 'automaticallyImplyLeading') ?? true;
    const title = buildRequiredChild(context, node, 'title');
    const backgroundColor = optColor(node, 'backgroundColor');
    // Reals must be written as reals: optReal is also what reads a card's elevation, where an
    // integer makes the document malformed.
    const elevation = optReal(node, 'elevation');
    const titleSpacing = optReal(node, 'titleSpacing');
    const flexibleSpace = buildOptionalChild(context, node, 'flexibleSpace');
    const actions = buildChildren(context, node, 'actions');
    const leading = buildOptionalChild(context, node, 'leading');
    // The two size keys are read only when a bottom element was built, and each falls back to 110
    // on its own. A bottom without "bottomHeight" therefore gives a bar of 56 + 110 = 166 below
    // the status bar.
    const bottomElement = buildOptionalChild(context, node, 'bottom');
    const model: SduiAppbarModel = {
      centerTitle,
      automaticallyImplyLeading,
      title,
      backgroundColor,
      elevation,
      titleSpacing,
      flexibleSpace,
      actions,
      leading,
      bottom: bottomElement
        ? {
            element: bottomElement,
            width: optReal(node, 'bottomWidth') ?? APPBAR_DEFAULTS.bottomSize,
            height: optReal(node, 'bottomHeight') ?? APPBAR_DEFAULTS.bottomSize,
          }
        : undefined,
    };
    return <SduiAppbarView context={context} model={model} sizeInfo={APPBAR_SIZE} />;
  },
};

/**
 * The bar takes the width it is offered but sets its own height; the view passes the same two
 * flags to slotStyle, so the two places must agree.
 */
const APPBAR_SIZE: SduiOwnSize = { expandsWidth: true, expandsHeight: false };

/** The bar's own height below the status bar: its row and the room reserved for "bottom". */
export function appbarHeight(model: SduiAppbarModel): number {
  // A negative bottom height counts as 0, so the bar never gets shorter than its row: 48 gives
  // 104, while -20 or no bottom gives 56. The status bar inset is not included; the view adds it.
  return APPBAR_DEFAULTS.toolbarHeight + (model.bottom ? Math.max(0, model.bottom.height) : 0);
}

/**
 * A 48 by 48 press target that dims while held. The child is a bare icon, so the label is what a
 * screen reader has to announce.
 */
function BarButton({
  label,
  testID,
  onPress,
  children,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  children: ReactElement;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.barButton, pressed ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}

/* The leading control sits in a 56-wide slot; the title and the actions get the bar's height. */
const LEADING_SLOT: SduiSlot = boxSlot(true, false, true);
const TITLE_SLOT: SduiSlot = boxSlot(false, false, true);
/**
 * The actions are the one slot here holding several children, hence a horizontal run instead of a
 * box. Its height is bounded because the toolbar row has a fixed height.
 */
const ACTIONS_SLOT: SduiSlot = {
  kind: 'run',
  axis: 'horizontal',
  stretch: true,
  boundedHeight: true,
};
/**
 * Matches the absoluteFill wrapper around the flexible space, whose size comes from the bar and
 * not from the content.
 */
const FILL_SLOT: SduiSlot = boxSlot(true, true, true);
const BOTTOM_SLOT: SduiSlot = boxSlot(false, false, true);

function SduiAppbarView({
  context,
  model,
}: {
  context: SduiContext;
  model: SduiAppbarModel;
  sizeInfo: SduiOwnSize;
}) {
  const slot = useSlot();
  const statusBar = useSduiStatusBarInset();
  const scaffold = useSduiScaffoldScope();
  // Widths of the side controls, 0 until their first layout. They are measured only while the
  // title is centred, because the onLayout handlers are attached only then.
  const [sides, setSides] = useState({ leading: 0, actions: 0 });
  const d = APPBAR_DEFAULTS;

  // Without a leading control of its own, the bar offers the drawer or a way back.
  let leading = model.leading;
  // The order decides what the user gets: the node's own control wins, then the drawer, then the
  // way back. A scaffold with a drawer thus shows the menu button even when the navigator could
  // pop.
  if (!leading && model.automaticallyImplyLeading) {
    if (scaffold?.hasDrawer) {
      leading = (
        <BarButton
          label="Buka menu navigasi"
          testID="sdui-appbar-menu"
          onPress={scaffold.openDrawer}
        >
          <MenuIcon />
        </BarButton>
      );
    } else if (context.navigator()?.canPop()) {
      // The navigator is looked up again at press time instead of being kept from the render; if
      // there is none by then, the press does nothing.
      leading = (
        <BarButton
          label="Kembali"
          testID="sdui-appbar-back"
          onPress={() => context.navigator()?.pop()}
        >
          {Platform.OS === 'ios' ? <ArrowBackIosIcon /> : <ArrowBackIcon />}
        </BarButton>
      );
    }
  }
  let actions: readonly ReactElement[] = model.actions;
  // The end-drawer button appears only when the node lists no actions, so a node with actions has
  // to bring its own way to open that drawer.
  if (actions.length === 0 && model.automaticallyImplyLeading && scaffold?.hasEndDrawer) {
    actions = [
      <BarButton
        key="end-drawer"
        label="Buka menu"
        testID="sdui-appbar-end-menu"
        onPress={scaffold.openEndDrawer}
      >
        <MenuIcon />
      </BarButton>,
    ];
  }

  // An explicit choice wins, including false. Otherwise only iOS centres, and only with fewer than
  // two actions: one action keeps the title centred, two move it beside the leading control.
  const centred = model.centerTitle ?? (Platform.OS === 'ios' && model.actions.length < 2);
  const spacing = model.titleSpacing ?? d.titleSpacing;
  // A centred title keeps clear of the wider side, so that it stays in the middle of the bar.
  const clearance = Math.max(sides.leading, sides.actions) + spacing;
  // Makes the layout handler for one side. Returning the old object when the width is unchanged
  // lets React skip the update, so layout and state do not keep triggering each other. With sides
  // of 56 and 96 and a spacing of 16, the clearance is 96 + 16 = 112 on both edges.
  const measure = (side: 'leading' | 'actions') => (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setSides((old) => (old[side] === w ? old : { ...old, [side]: w }));
  };
  // The inset is part of the height and is also the column's top padding, so the colour reaches
  // behind the status bar while the row starts below it: 24 + 56 = 80 without a bottom.
  const height = statusBar + appbarHeight(model);

  // Order matters: the flexible space comes first so that the row is painted over it. A centred
  // title is positioned absolutely and takes no room in the row, so the growing empty view after
  // it pushes the actions to the far edge. That title covers the whole row, so "box-none" lets
  // touches outside its content through, and the sides have a zIndex to stay above it.
  return (
    <View
      testID="sdui-appbar"
      style={[
        slotStyle(slot, { height, expandsWidth: true, expandsHeight: false }),
        {
          height,
          backgroundColor: toColor(model.backgroundColor ?? d.backgroundColor),
          boxShadow: elevationShadow(model.elevation ?? d.elevation),
          zIndex: 1,
        },
      ]}
    >
      {model.flexibleSpace ? (
        <View testID="sdui-appbar-flexible-space" style={StyleSheet.absoluteFill}>
          <SlotProvider value={FILL_SLOT}>{model.flexibleSpace}</SlotProvider>
        </View>
      ) : null}
      <IconThemeProvider color={d.foreground}>
        <DefaultTextStyle style={{ color: d.foreground, fontSize: 20, fontWeight: 500 }}>
          <View style={[styles.column, { paddingTop: statusBar }]}>
            <View style={styles.toolbar}>
              {leading ? (
                <View
                  testID="sdui-appbar-leading"
                  style={styles.leading}
                  onLayout={centred ? measure('leading') : undefined}
                >
                  <SlotProvider value={LEADING_SLOT}>{leading}</SlotProvider>
                </View>
              ) : null}
              <View
                testID="sdui-appbar-title"
                style={
                  centred
                    ? [StyleSheet.absoluteFill, styles.centred, { paddingHorizontal: clearance }]
                    : [styles.title, { paddingHorizontal: spacing }]
                }
                pointerEvents="box-none"
              >
                <SlotProvider value={TITLE_SLOT}>{model.title}</SlotProvider>
              </View>
              {centred ? <View style={styles.grow} pointerEvents="none" /> : null}
              {actions.length > 0 ? (
                <View
                  testID="sdui-appbar-actions"
                  style={styles.actions}
                  onLayout={centred ? measure('actions') : undefined}
                >
                  <SlotProvider value={ACTIONS_SLOT}>{actions}</SlotProvider>
                </View>
              ) : null}
            </View>
            {model.bottom ? (
              <View testID="sdui-appbar-bottom" style={styles.bottom}>
                <SlotProvider value={BOTTOM_SLOT}>{model.bottom.element}</SlotProvider>
              </View>
            ) : null}
          </View>
        </DefaultTextStyle>
      </IconThemeProvider>
    </View>
  );
}

/**
 * In the title style, the zero flexBasis and minWidth let a long title shrink to the room left
 * between the sides instead of pushing the actions out of the row.
 */
const styles = StyleSheet.create({
  // The row at the top and the bottom element at the foot of the reserved room.
  column: {
    flexGrow: 1,
    flexDirection: 'column',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  toolbar: {
    alignSelf: 'stretch',
    height: APPBAR_DEFAULTS.toolbarHeight,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: {
    width: APPBAR_DEFAULTS.leadingWidth,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, alignItems: 'flex-start' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  actions: { flexDirection: 'row', alignSelf: 'stretch', zIndex: 1 },
  bottom: { alignSelf: 'stretch', alignItems: 'center', flexShrink: 0 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
