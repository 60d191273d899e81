import { useEffect, useState, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { XSduiAlertDialog } from '../parser/xsdui_alert_dialog/xsdui_alert_dialog';
import { XSduiAppbar } from '../parser/xsdui_appbar/xsdui_appbar';
import { XSduiCard } from '../parser/xsdui_card/xsdui_card';
import { XSduiColumn } from '../parser/xsdui_column/xsdui_column';
import { XSduiContainer } from '../parser/xsdui_container/xsdui_container';
import { XSduiDivider } from '../parser/xsdui_divider/xsdui_divider';
import { XSduiElevatedButton } from '../parser/xsdui_elevated_button/xsdui_elevated_button';
import { XSduiExpandable } from '../parser/xsdui_expandable/xsdui_expandable';
import { XSduiExpanded } from '../parser/xsdui_expanded/xsdui_expanded';
import { XSduiFittedBox } from '../parser/xsdui_fitted_box/xsdui_fitted_box';
import { XSduiFlexible } from '../parser/xsdui_flexible/xsdui_flexible';
import { XSduiGestureDetector } from '../parser/xsdui_gesture_detector/xsdui_gesture_detector';
import { XSduiIcon } from '../parser/xsdui_icon/xsdui_icon';
import { XSduiImage } from '../parser/xsdui_image/xsdui_image';
import { XSduiInkwell } from '../parser/xsdui_inkwell/xsdui_inkwell';
import { XSduiListView } from '../parser/xsdui_list_view/xsdui_list_view';
import { XSduiListViewBuilder } from '../parser/xsdui_list_view_builder/xsdui_list_view_builder';
import { XSduiListViewBuilderCustom } from '../parser/xsdui_list_view_builder_custom/xsdui_list_view_builder_custom';
import { XSduiListViewSeparated } from '../parser/xsdui_list_view_separated/xsdui_list_view_separated';
import { XSduiPadding } from '../parser/xsdui_padding/xsdui_padding';
import { XSduiPositioned } from '../parser/xsdui_positioned/xsdui_positioned';
import { XSduiRow } from '../parser/xsdui_row/xsdui_row';
import { XSduiScaffold } from '../parser/xsdui_scaffold/xsdui_scaffold';
import { XSduiSingleChildScrollView } from '../parser/xsdui_single_child_scroll_view/xsdui_single_child_scroll_view';
import { XSduiSizedBox } from '../parser/xsdui_sized_box/xsdui_sized_box';
import { XSduiSpacer } from '../parser/xsdui_spacer/xsdui_spacer';
import { XSduiStack } from '../parser/xsdui_stack/xsdui_stack';
import { XSduiText } from '../parser/xsdui_text/xsdui_text';
import { XSduiVerticalDivider } from '../parser/xsdui_vertical_divider/xsdui_vertical_divider';
import { XSduiWrap } from '../parser/xsdui_wrap/xsdui_wrap';
import { SduiErrorBoundary } from '../utils/xsdui_boundary';
import { SduiBuildContextProvider } from '../utils/xsdui_build_context';
import { assertSduiDepth } from '../utils/xsdui_depth';
import { useSduiContext } from '../utils/xsdui_context';
import { SduiEmpty } from '../utils/xsdui_empty';
import { SlotProvider, boxSlot } from '../utils/xsdui_layout';
import type { SduiContext } from '../utils/xsdui_types';
import { dispatchSduiNode, registerSduiReaders } from './xsdui_dispatch';
import { XSduiNetwork } from './xsdui_network';

/*
 * One reader per element kind. Kinds listed in the dispatcher's table without a reader here
 * build the empty element.
 */
registerSduiReaders({
  flexible: (c, n) => XSduiFlexible.fromJson(c, n),
  expanded: (c, n) => XSduiExpanded.fromJson(c, n),
  expandable: (c, n) => XSduiExpandable.fromJson(c, n),
  fittedbox: (c, n) => XSduiFittedBox.fromJson(c, n),
  card: (c, n) => XSduiCard.fromJson(c, n),
  positioned: (c, n) => XSduiPositioned.fromJson(c, n),
  sizedbox: (c, n) => XSduiSizedBox.fromJson(c, n),
  appbar: (c, n) => XSduiAppbar.fromJson(c, n),
  column: (c, n) => XSduiColumn.fromJson(c, n),
  listviewbuildercustom: (c, n) =>
    XSduiListViewBuilderCustom.fromJson(c, n, c.registries.listBuilders),
  icon: (_c, n) => XSduiIcon.fromJson(n),
  container: (c, n) => XSduiContainer.fromJson(c, n),
  elevatedbutton: (c, n) => XSduiElevatedButton.fromJson(c, c.registries.functions, n),
  gesturedetector: (c, n) =>
    XSduiGestureDetector.fromJson(c, c.registries.functions, c.registries.paramFunctions, n),
  image: (c, n) => XSduiImage.fromJson(c, n),
  inkwell: (c, n) => XSduiInkwell.fromJson(c, n),
  listview: (c, n) => XSduiListView.fromJson(c, n),
  listviewbuilder: (c, n) => XSduiListViewBuilder.fromJson(c, n),
  listviewseparated: (_c, n) => XSduiListViewSeparated.fromJson(n),
  row: (c, n) => XSduiRow.fromJson(c, n),
  scaffold: (c, n) => XSduiScaffold.fromJson(c, n),
  text: (_c, n) => XSduiText.fromJson(n),
  stack: (c, n) => XSduiStack.fromJson(c, n),
  singlechildscrollview: (c, n) => XSduiSingleChildScrollView.fromJson(c, n),
  padding: (c, n) => XSduiPadding.fromJson(c, n),
  divider: (_c, n) => XSduiDivider.fromJson(n),
  verticaldivider: (_c, n) => XSduiVerticalDivider.fromJson(n),
  spacer: (_c, n) => XSduiSpacer.fromJson(n),
  alertdialog: (c, n) => XSduiAlertDialog.fromJson(c, n),
  wrap: (c, n) => XSduiWrap.fromJson(c, n),
});

/** Server-described screens: builds the element of a document node. */
export const XSdui = {
  /**
   * The element of `node` (a JSON object) built in `context`. Throws `SduiMalformedError` when
   * the node, or any node inside it, is malformed; the host view shows its error view then.
   */
  fromJson(context: SduiContext, node: unknown): ReactElement {
    return dispatchSduiNode(context, node);
  },

  /**
   * A view of the training programme's eligibility document, fetched from the documents store
   * once when the view appears; `onData` is called with the document at every build while it
   * is shown. Until it has arrived, and when it could not be fetched, the view shows nothing.
   */
  fromNetwork(onData: (data: Record<string, unknown>) => void): ReactElement {
    return <XSduiNetworkView onData={onData} />;
  },
};

/** The document that `XSdui.fromNetwork` shows. */
export const ELIGIBILITY_DOCUMENT = 'syarat_mendaftar_prakerja.json';

function XSduiNetworkView({ onData }: { onData: (data: Record<string, unknown>) => void }) {
  const [data, setData] = useState<Record<string, unknown> | null>(null);
  // One fetch per appearance of the view, not one per rebuild of its host.
  useEffect(() => {
    let alive = true;
    let address: string;
    try {
      address = `${DeploymentSettings.documentsStoreUrl()}/${ELIGIBILITY_DOCUMENT}`;
    } catch {
      return undefined; // no documents store configured: nothing to show
    }
    void XSduiNetwork.getRequest(address).then((doc) => {
      if (alive) setData(doc);
    });
    return () => {
      alive = false;
    };
  }, []);
  useEffect(() => {
    if (data) onData(data);
  });
  if (!data) return <SduiEmpty />;
  return <XSduiView node={data} testID="sdui-network-view" />;
}

export interface XSduiViewProps {
  /** The document's root node. */
  node: unknown;
  /** The host's context; absent: the app's navigator, messenger and registries. */
  context?: Partial<SduiContext>;
  /** The host view's own style (give it a size, or flex, to let the document fill it). */
  style?: StyleProp<ViewStyle>;
  /**
   * Whether the host forces the document's width and height on it, and whether the height the
   * document may take is limited (false inside a scrolling view).
   */
  tightWidth?: boolean;
  tightHeight?: boolean;
  boundedHeight?: boolean;
  testID?: string;
}

function XSduiRoot({
  node,
  context,
  style,
  tightWidth = false,
  tightHeight = false,
  boundedHeight = false,
  testID,
}: XSduiViewProps) {
  const ctx = useSduiContext(context);
  // A document too deep to draw fails here, inside the boundary, not in the renderer.
  assertSduiDepth(node);
  const element = XSdui.fromJson(ctx, node);
  return (
    <View testID={testID} style={[{ alignItems: 'flex-start' }, style]}>
      <SduiBuildContextProvider value={ctx}>
        <SlotProvider value={boxSlot(tightWidth, tightHeight, boundedHeight)}>
          {element}
        </SlotProvider>
      </SduiBuildContextProvider>
    </View>
  );
}

/**
 * A host view for a document: the document built at every render, or the app's error view in
 * its place when the document (or a part of it) is malformed, too deep, or fails while it is
 * drawn. The page around the host stays.
 */
export function XSduiView(props: XSduiViewProps) {
  return (
    <SduiErrorBoundary>
      <XSduiRoot {...props} />
    </SduiErrorBoundary>
  );
}
