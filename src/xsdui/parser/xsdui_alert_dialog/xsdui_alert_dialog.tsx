/*
 * Turns a server-described node into a drawn dialog box. The node is first read into a model, with
 * the title, body and buttons already built as elements. The view then lays that model out,
 * filling absent settings from the defaults table. Each part is wrapped in a slot telling its
 * children how much room they may take, and the title and body also pass down a text style.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { DefaultTextStyle } from '@module_setup/src/views/kit/kit_text';
import { AppColors, toColor } from '@module_setup/src/views/theme/colors';
import type { AppTextStyle } from '@module_setup/src/views/theme/text_style';
import { buildChildren, buildOptionalChild } from '@xsdui/utils/xsdui_children';
import { optColor } from '@xsdui/utils/xsdui_extension';
import {
  FULL_EXPANSION,
  LOOSE,
  SlotProvider,
  alignmentStyle,
  boxSlot,
  slotStyle,
  useSlot,
  type SduiAlignment,
  type SduiSizeInfo,
} from '@xsdui/utils/xsdui_layout';
import { JUSTIFY, elevationShadow } from '@xsdui/utils/xsdui_style';
import type { SduiContext } from '@xsdui/utils/xsdui_types';
import {
  optAny,
  optBool,
  optNumber,
  optObject,
  optReal,
  optText,
  type SduiNode,
} from '@xsdui/utils/xsdui_values';
import {
  XSduiMainAxisAlignment,
  type SduiMainAxisAlignmentValue,
} from '../xsdui_column/xsdui_column_extension';
import {
  XSduiAlignment,
  XSduiEdgeInsetPadding,
  type SduiInsets,
} from '../xsdui_container/xsdui_container_extension';
import { XSduiClipBehavior, type SduiClipValue } from '../xsdui_stack/xsdui_stack_extension';
import { readTextStyle } from '../xsdui_text/xsdui_text';

/**
 * The toolkit's dialog: white, corners of 4, raised by 24, at least 280 wide, kept 40 from the
 * sides and 24 from the top and bottom of the screen; 24 around the title and the content, the
 * buttons at the end with 8 between and around them.
 */
export const ALERT_DIALOG_DEFAULTS = {
  backgroundColor: AppColors.white,
  radius: 4,
  elevation: 24,
  minWidth: 280,
  inset: { horizontal: 40, vertical: 24 },
  titleStyle: { fontSize: 20, fontWeight: 500, color: 'rgba(0, 0, 0, 0.87)' } as AppTextStyle,
  contentStyle: { fontSize: 16, fontWeight: 400, color: 'rgba(0, 0, 0, 0.87)' } as AppTextStyle,
  /** Horizontal padding of each button, of which half separates two buttons. */
  buttonPadding: 16,
} as const;

/**
 * Optional fields stay undefined when the node lacks them and get their default only at drawing;
 * the required ones are settled while the node is read.
 */
export interface SduiAlertDialogModel {
  readonly title?: ReactElement;
  readonly content?: ReactElement;
  readonly actions: readonly ReactElement[];
  readonly actionsAlignment: SduiMainAxisAlignmentValue;
  /**
   * Only the left and right insets count, in the spacing of the button row.
   */
  readonly buttonPadding?: SduiInsets;
  readonly alignment: SduiAlignment;
  readonly backgroundColor?: number;
  readonly elevation?: number;
  readonly clip: SduiClipValue;
  readonly scrollable: boolean;
  /** The title's own style, made from the dialog node's style keys; absent without one. */
  readonly titleTextStyle?: AppTextStyle;
}

/**
 * The place of a dialog whose node has no `alignment`.
 */
const CENTER: SduiAlignment = { x: 0, y: 0, directional: false };

/**
 * A dialog box: heading, body and buttons. It is the box itself: showing it over the page and
 * closing it is the host's work.
 */
export const XSduiAlertDialog = {
  fromJson(context: SduiContext, node: SduiNode): ReactElement {
    // The raw texts are read first so that an absent key can be told from a given one: absent
    // takes the dialog's own default ('end', centre, 'hardEdge'), given goes through the matching
    // `fromString`.
    const alignmentText = optText(node, 'actionsAlignment');
    const paddingObject = optObject(node, 'buttonPadding');
    const placeText = optText(node, 'alignment');
    const clipText = optText(node, 'clipBehavior');
    let titleTextStyle: AppTextStyle | undefined;
    // The key acts as a switch: its presence makes the style be read from the dialog node itself,
    // not from the value under the key.
    if (optAny(node, 'titleTextStyle') !== undefined) {
      titleTextStyle = readTextStyle(node);
      // Read for its form: spacing between words is not inherited by the title's texts here.
      optNumber(node, 'wordSpacing');
    }
    const model: SduiAlertDialogModel = {
      title: buildOptionalChild(context, node, 'title'),
      content: buildOptionalChild(context, node, 'content'),
      actions: buildChildren(context, node, 'actions'),
      actionsAlignment:
        alignmentText === undefined ? 'end' : XSduiMainAxisAlignment.fromString(alignmentText),
      buttonPadding: paddingObject ? XSduiEdgeInsetPadding.fromMap(paddingObject) : undefined,
      alignment: placeText === undefined ? CENTER : XSduiAlignment.fromString(placeText),
      backgroundColor: optColor(node, 'backgroundColor'),
      elevation: optReal(node, 'elevation'),
      clip: clipText === undefined ? 'hardEdge' : XSduiClipBehavior.fromString(clipText),
      scrollable: optBool(node, 'scrollable') ?? false,
      titleTextStyle,
    };
    return <SduiAlertDialogView model={model} sizeInfo={FULL_EXPANSION} />;
  },
};

/* Title and content are as wide as the dialog; the buttons keep their own size. */
const PART_SLOT = boxSlot(true, false, false);

function SduiAlertDialogView({ model }: { model: SduiAlertDialogModel; sizeInfo: SduiSizeInfo }) {
  // This is the slot the dialog itself sits in and sizes only the outer area; title, content and
  // buttons get their own slots below.
  const slot = useSlot();
  const d = ALERT_DIALOG_DEFAULTS;
  // Half of the horizontal button padding serves both as the row's padding and as the gap between
  // buttons: the default 16 gives 8, and insets of left 10 and right 14 give 12.
  const spacing =
    (model.buttonPadding ? model.buttonPadding.left + model.buttonPadding.right : d.buttonPadding) /
    2;
  // With content below, the title drops its bottom padding because the content brings 20 on top,
  // so the gap is 20 and not 40. Style keys from the node win over the default title style.
  const title = model.title ? (
    <View
      testID="sdui-alert-dialog-title"
      style={[styles.part, { paddingBottom: model.content ? 0 : 20 }]}
    >
      <DefaultTextStyle style={{ ...d.titleStyle, ...model.titleTextStyle }}>
        <SlotProvider value={PART_SLOT}>{model.title}</SlotProvider>
      </DefaultTextStyle>
    </View>
  ) : null;
  // `styles.content` must come after `styles.part`: it replaces the top padding of 24 with 20
  // while the side padding of 24 stays.
  const content = model.content ? (
    <View testID="sdui-alert-dialog-content" style={[styles.part, styles.content]}>
      <DefaultTextStyle style={d.contentStyle}>
        <SlotProvider value={PART_SLOT}>{model.content}</SlotProvider>
      </DefaultTextStyle>
    </View>
  ) : null;
  // Without buttons there is no row at all, so its padding leaves no empty strip under the
  // content.
  const actions =
    model.actions.length > 0 ? (
      <View
        testID="sdui-alert-dialog-actions"
        style={[
          styles.actions,
          { padding: spacing, gap: spacing, justifyContent: JUSTIFY[model.actionsAlignment] },
        ]}
      >
        <SlotProvider value={LOOSE}>{model.actions}</SlotProvider>
      </View>
    ) : null;
  // `??` keeps an explicit elevation of 0 instead of falling back to 24. The full-width limit is
  // measured inside the area's side insets: an area 400 wide leaves 320 for the box. Every clip
  // value except 'none' cuts at the rounded edge in the same way.
  const box: ViewStyle = {
    backgroundColor: toColor(model.backgroundColor ?? d.backgroundColor),
    borderRadius: d.radius,
    boxShadow: elevationShadow(model.elevation ?? d.elevation),
    minWidth: d.minWidth,
    maxWidth: '100%',
    flexShrink: 1,
    overflow: model.clip === 'none' ? 'visible' : 'hidden',
  };
  // The outer area carries the insets and places the box. The buttons stay outside the scroll
  // view, so they remain in reach while title and content scroll. When not scrollable, only the
  // content is wrapped to shrink: in a box too short for everything, the title keeps its height
  // and the content is cut off.
  return (
    <View
      testID="sdui-alert-dialog-area"
      style={[
        slotStyle(slot, FULL_EXPANSION),
        alignmentStyle(model.alignment, 'ltr'),
        {
          paddingHorizontal: d.inset.horizontal,
          paddingVertical: d.inset.vertical,
        },
      ]}
    >
      <View testID="sdui-alert-dialog" accessibilityRole="alert" style={box}>
        {model.scrollable ? (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            {title}
            {content}
          </ScrollView>
        ) : (
          <>
            {title}
            {content ? <View style={styles.shrink}>{content}</View> : null}
          </>
        )}
        {actions}
      </View>
    </View>
  );
}

/**
 * `flexGrow: 0` on the scroll view overrides its built-in growing, so short content does not
 * stretch the dialog. The button row stretches to the full width because `justifyContent` needs
 * spare room to move buttons to the end, and it wraps when they do not fit on one line.
 */
const styles = StyleSheet.create({
  part: { paddingLeft: 24, paddingRight: 24, paddingTop: 24, alignItems: 'flex-start' },
  content: { paddingTop: 20, paddingBottom: 24 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', alignSelf: 'stretch' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { alignItems: 'stretch' },
  shrink: { flexShrink: 1, minHeight: 0, overflow: 'hidden' },
});
