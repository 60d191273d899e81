/*
 * Wraps a child in a pressable area that runs the node's action. Building the element only bundles
 * the node, the context and both function maps into a target; the action is not interpreted until
 * a press hands that target to the shared runner. The size wishes of the child are passed on, so
 * the wrapper does not change how it lays out.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable } from 'react-native';
import { runSduiAction, TAP_AREA_ACTIONS, type SduiActionTarget } from '@xsdui/utils/xsdui_action';
import { SduiBox } from '@xsdui/utils/xsdui_box';
import { buildChild } from '@xsdui/utils/xsdui_children';
import { ownSize, sizeInfoOf, type SduiOwnSize } from '@xsdui/utils/xsdui_layout';
import type { SduiContext, SduiFunctionMap, SduiParamFunctionMap } from '@xsdui/utils/xsdui_types';
import type { SduiNode } from '@xsdui/utils/xsdui_values';

/** The child made tappable; a tap runs the action under "onPressed". */
export const XSduiGestureDetector = {
  fromJson(
    context: SduiContext,
    functions: SduiFunctionMap,
    paramFunctions: SduiParamFunctionMap | undefined,
    node: SduiNode,
  ): ReactElement {
    const child = buildChild(context, node);
    // Holds the node itself, not a parsed action, so a change made to the node before the tap
    // takes effect. The accepted set keeps out action types meant for other widgets, such as
    // links.
    const target: SduiActionTarget = {
      context,
      node,
      functions,
      paramFunctions,
      accepts: TAP_AREA_ACTIONS,
    };
    return (
      <SduiGestureDetectorView
        target={target}
        sizeInfo={ownSize(undefined, undefined, sizeInfoOf(child))}
      >
        {child}
      </SduiGestureDetectorView>
    );
  },
};

function SduiGestureDetectorView({
  target,
  sizeInfo,
  children,
}: {
  target: SduiActionTarget;
  sizeInfo: SduiOwnSize;
  children: ReactNode;
}) {
  // No feedback of its own: the document draws what a tap looks like.
  return (
    <SduiBox
      sizeInfo={sizeInfo}
      render={(style, inner) => (
        <Pressable
          testID="sdui-gesture-detector"
          style={style}
          onPress={() => void runSduiAction(target)}
        >
          {inner}
        </Pressable>
      )}
    >
      {children}
    </SduiBox>
  );
}
