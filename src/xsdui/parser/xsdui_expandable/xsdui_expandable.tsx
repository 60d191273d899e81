/*
 * Builds a panel whose header toggles between a collapsed and an expanded body. The parser
 * requires all three nodes and passes them to the panel, which keeps the open state, one animated
 * progress from 0 (collapsed) to 1 (expanded), and the last measured height of either body. At
 * rest a single body lies in the normal flow. During a change both are mounted as layers, and the
 * progress drives the height of the area and the two opacities. When a change runs to its end, the
 * enclosing scroll view may be asked to show the panel.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, Pressable, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { buildRequiredChild } from '@xsdui/utils/xsdui_children';
import { LOOSE_BOX, SlotProvider, useSlotStyle, type SduiOwnSize } from '@xsdui/utils/xsdui_layout';
import { useSduiScrollable } from '@xsdui/utils/xsdui_scroll';
import type { SduiContext } from '@xsdui/utils/xsdui_types';
import { optBool, type SduiNode } from '@xsdui/utils/xsdui_values';

/** How long the change between the two bodies takes. */
export const EXPANDABLE_ANIMATION_MS = 900;

/** The toggle: a 24 icon with 8 around it, 54 % black. */
const TOGGLE = { size: 24, padding: 8, color: 'rgba(0, 0, 0, 0.54)' } as const;

const PANEL_SIZE: SduiOwnSize = { expandsWidth: true, expandsHeight: false };

/** A header always shown above one of two bodies, collapsed at first. */
export const XSduiExpandable = {
  fromJson(context: SduiContext, node: SduiNode): ReactElement {
    const header = buildRequiredChild(context, node, 'header');
    const collapsed = buildRequiredChild(context, node, 'collapsed');
    const expanded = buildRequiredChild(context, node, 'expanded');
    // Both scroll flags count as true when absent; an explicit false is kept.
    return (
      <SduiExpandablePanel
        header={header}
        collapsed={collapsed}
        expanded={expanded}
        scrollOnExpand={optBool(node, 'scrollOnExpand') ?? true}
        scrollOnCollapse={optBool(node, 'scrollOnCollapse') ?? true}
        sizeInfo={PANEL_SIZE}
      />
    );
  },
};

/** A rounded plus sign, or a rounded minus sign. */
function ToggleIcon({ expanded }: { expanded: boolean }) {
  const common = {
    stroke: TOGGLE.color,
    strokeWidth: 2.4,
    strokeLinecap: 'round' as const,
  };
  // The sign is centred on 12 in a 24 box: from 5.5 to 18.5 a line is 13 long, and the round caps
  // add 1.2 at either end. Leaving out the upright line makes the minus.
  return (
    <Svg
      testID={expanded ? 'sdui-expandable-minus' : 'sdui-expandable-plus'}
      width={TOGGLE.size}
      height={TOGGLE.size}
      viewBox="0 0 24 24"
    >
      <Line x1={5.5} y1={12} x2={18.5} y2={12} {...common} />
      {expanded ? null : <Line x1={12} y1={5.5} x2={12} y2={18.5} {...common} />}
    </Svg>
  );
}

/** While the bodies change, both lie over each other at the top of the body area. */
const LAYER = { position: 'absolute', top: 0, left: 0, right: 0 } as const;

/* The size changes along the toolkit's standard curve (fast out, slow in). */
const SIZE_CURVE = Easing.bezier(0.4, 0, 0.2, 1);

function SduiExpandablePanel({
  header,
  collapsed,
  expanded,
  scrollOnExpand,
  scrollOnCollapse,
}: {
  header: ReactElement;
  collapsed: ReactElement;
  expanded: ReactElement;
  scrollOnExpand: boolean;
  scrollOnCollapse: boolean;
  sizeInfo: SduiOwnSize;
}) {
  const slotStyle = useSlotStyle(PANEL_SIZE);
  const scrollable = useSduiScrollable();
  const root = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [animating, setAnimating] = useState(false);
  // Created once by the state initialiser and kept for the panel's life, so a render in the middle
  // of a change does not reset it.
  const [progress] = useState(() => new Animated.Value(0));
  // Filled in by layout events. A body's height stays here after it is unmounted, so later changes
  // know both heights from the start.
  const [heights, setHeights] = useState<{ collapsed?: number; expanded?: number }>({});
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Stopping on unmount ends the animation as not finished, so its callback neither sets state nor
  // scrolls.
  useEffect(() => () => running.current?.stop(), []);

  // The open state changes at once, so the sign and the touch handling follow the press while the
  // bodies catch up. A press during a change turns it round from wherever the progress stands,
  // again over the full duration.
  const toggle = () => {
    const next = !open;
    setOpen(next);
    setAnimating(true);
    // Stopped before the new one is stored: the old callback then sees finished as false and
    // returns, so it cannot end the animating state of the change that follows.
    running.current?.stop();
    // The native driver cannot animate a height, so the progress runs in JavaScript.
    const animation = Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: EXPANDABLE_ANIMATION_MS,
      easing: SIZE_CURVE,
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start(({ finished }) => {
      if (!finished) return;
      running.current = null;
      setAnimating(false);
      // The value of next belongs to this press, so the flag matches the direction that has just
      // ended. Without an enclosing scroll view nothing is called.
      if (next ? scrollOnExpand : scrollOnCollapse) scrollable?.reveal(root.current);
    });
  };

  // Returning the old object for an unchanged height lets React skip the update.
  const measure = (which: 'collapsed' | 'expanded') => (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setHeights((old) => (old[which] === h ? old : { ...old, [which]: h }));
  };

  // On the first opening the expanded body has no height until its first layout. Until then the
  // area keeps the outgoing body's height; with 40 collapsed and 200 expanded it stays at 40, then
  // follows the progress, which gives 80 at 0.25.
  const known = heights.collapsed !== undefined && heights.expanded !== undefined;
  const bodyHeight = known
    ? progress.interpolate({
        inputRange: [0, 1],
        outputRange: [heights.collapsed as number, heights.expanded as number],
      })
    : undefined;
  // The outgoing body fades out over the first half, the incoming one in over the second.
  const collapsedOpacity = progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [1, 0, 0],
  });
  const expandedOpacity = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] });

  // Absolute layers give their parent no height, so the body area needs an explicit one during a
  // change and clips whatever is taller. At rest the height is undefined and the single body sizes
  // the area, so it can grow freely. Touches go by the open state: the incoming body takes them
  // from the start and the outgoing one none.
  return (
    <View ref={root} testID="sdui-expandable" style={[slotStyle, { alignItems: 'flex-start' }]}>
      <Pressable
        testID="sdui-expandable-header"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}
      >
        <View style={{ flexGrow: 1, flexShrink: 1, flexBasis: 0, alignItems: 'stretch' }}>
          <SlotProvider
            value={{ kind: 'box', tightWidth: true, tightHeight: false, boundedHeight: false }}
          >
            {header}
          </SlotProvider>
        </View>
        <View style={{ padding: TOGGLE.padding }}>
          <ToggleIcon expanded={open} />
        </View>
      </Pressable>
      <SlotProvider value={LOOSE_BOX}>
        <Animated.View
          testID="sdui-expandable-body"
          style={{
            alignSelf: 'stretch',
            overflow: animating ? 'hidden' : 'visible',
            height: animating
              ? (bodyHeight ?? heights[open ? 'collapsed' : 'expanded'])
              : undefined,
          }}
        >
          {animating || !open ? (
            <Animated.View
              style={[
                animating ? LAYER : null,
                { alignItems: 'flex-start', opacity: animating ? collapsedOpacity : 1 },
              ]}
              onLayout={measure('collapsed')}
              pointerEvents={open ? 'none' : 'auto'}
            >
              {collapsed}
            </Animated.View>
          ) : null}
          {animating || open ? (
            <Animated.View
              style={[
                animating ? LAYER : null,
                { alignItems: 'flex-start', opacity: animating ? expandedOpacity : 1 },
              ]}
              onLayout={measure('expanded')}
              pointerEvents={open ? 'auto' : 'none'}
            >
              {expanded}
            </Animated.View>
          ) : null}
        </Animated.View>
      </SlotProvider>
    </View>
  );
}
