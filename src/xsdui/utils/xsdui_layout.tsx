/*
 * How document elements size themselves on flexbox.
 *
 * Documents are written for a box-constraint layout: a parent hands each child the sizes it may
 * take, "tight" when the child must take exactly that size, and some elements (a filled box
 * without a size, a run at its full length, a line) take all they are allowed. Flexbox lets the
 * parent decide instead. Every element therefore learns from its slot (the kind of parent it sits
 * in and whether that parent forces its size) and tells its parent, through `sizeInfo` on its
 * element, whether it wants to expand; from both it takes its own root style here.
 */
import { createContext, useContext, type ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

/** Whether an element takes all the room it is allowed, per direction. */
export interface SduiSizeInfo {
  readonly expandsWidth: boolean;
  readonly expandsHeight: boolean;
}

export const NO_EXPANSION: SduiSizeInfo = { expandsWidth: false, expandsHeight: false };
export const FULL_EXPANSION: SduiSizeInfo = { expandsWidth: true, expandsHeight: true };

/** The size wishes of a built element; elements that say nothing expand nowhere. */
export function sizeInfoOf(element: ReactElement | null | undefined): SduiSizeInfo {
  const props = element?.props as { sizeInfo?: SduiSizeInfo } | undefined;
  return props?.sizeInfo ?? NO_EXPANSION;
}

/** Expands where any of the elements does. */
export function anyExpansion(elements: readonly ReactElement[]): SduiSizeInfo {
  let w = false;
  let h = false;
  for (const e of elements) {
    const s = sizeInfoOf(e);
    w ||= s.expandsWidth;
    h ||= s.expandsHeight;
  }
  return { expandsWidth: w, expandsHeight: h };
}

/**
 * The parent an element sits in.
 * - box: a single-child wrapper (box, inset, card, fixed-size box, the host). Its inner view lays
 *   the child out from the top-left; `tight*` says the wrapper forces the child's size.
 * - run: a row or column; `stretch` says the run stretches its children across.
 * - loose: the child keeps its own size whatever the parent (runs of a wrap, a fitted box).
 * `boundedHeight` says whether the height the element may take is limited: it is not along a
 * column nor inside anything a column holds, unless a fixed height limits it again. Widths are
 * taken as limited (by the screen) except along a row.
 */
export type SduiSlot =
  | {
      readonly kind: 'box';
      readonly tightWidth: boolean;
      readonly tightHeight: boolean;
      readonly boundedHeight: boolean;
    }
  | {
      readonly kind: 'run';
      readonly axis: 'vertical' | 'horizontal';
      readonly stretch: boolean;
      readonly boundedHeight: boolean;
    }
  | { readonly kind: 'loose' }
  | SduiFlexSlot;

/**
 * A share of a run's free length, taken by the element itself instead of by a wrapper view
 * around it (see `SduiFlexChild`): the element's root style is the flex item's style and the
 * size it would have had inside such a wrapper, merged.
 */
export interface SduiFlexSlot {
  readonly kind: 'flex';
  readonly axis: 'vertical' | 'horizontal';
  readonly flex: number;
  /** The element takes its whole share (an "expanded" one, or one that expands along). */
  readonly grows: boolean;
  /** Its base length is 0: the share alone sets its length. */
  readonly tight: boolean;
  /** The run stretches its children across. */
  readonly stretch: boolean;
  /** What the run hands across: its forced height (rows) and whether its height is limited. */
  readonly acrossForced: boolean;
  readonly boundedHeight: boolean;
}

export const LOOSE_BOX: SduiSlot = {
  kind: 'box',
  tightWidth: false,
  tightHeight: false,
  boundedHeight: false,
};
export const LOOSE: SduiSlot = { kind: 'loose' };

const SlotContext = createContext<SduiSlot>(LOOSE_BOX);

/** Hands a slot to the elements below (the context's own provider: no extra component). */
export const SlotProvider = SlotContext.Provider;

export function useSlot(): SduiSlot {
  return useContext(SlotContext);
}

/** What an element receives from its slot and hands on to a child it wraps. */
export interface SduiReceived {
  readonly width: boolean;
  readonly height: boolean;
  readonly boundedHeight: boolean;
}

export function receivedFrom(slot: SduiSlot): SduiReceived {
  switch (slot.kind) {
    case 'box':
      return {
        width: slot.tightWidth,
        height: slot.tightHeight,
        boundedHeight: slot.boundedHeight || slot.tightHeight,
      };
    case 'run':
      return slot.axis === 'vertical'
        ? { width: slot.stretch, height: false, boundedHeight: false }
        : { width: false, height: slot.stretch, boundedHeight: slot.boundedHeight };
    case 'loose':
      return { width: false, height: false, boundedHeight: false };
    case 'flex':
      // As the box of a wrapper that takes the share would have handed it on.
      return slot.axis === 'vertical'
        ? { width: slot.stretch, height: slot.grows, boundedHeight: slot.grows }
        : {
            width: slot.grows,
            height: slot.acrossForced,
            boundedHeight: slot.boundedHeight || slot.acrossForced,
          };
  }
}

/** The slot of the only child of a box-like wrapper. */
export function boxSlot(
  tightWidth: boolean,
  tightHeight: boolean,
  boundedHeight: boolean,
): SduiSlot {
  return { kind: 'box', tightWidth, tightHeight, boundedHeight: boundedHeight || tightHeight };
}

/**
 * The child slot of a wrapper of the given own size: forced where the wrapper's size is forced or
 * fixed, unless the wrapper places its child itself (an alignment), which leaves it loose.
 */
export function wrappedSlot(
  received: SduiReceived,
  own: { readonly width?: number; readonly height?: number },
  placesChild = false,
): SduiSlot {
  const bounded = received.boundedHeight || own.height !== undefined;
  if (placesChild) return boxSlot(false, false, bounded);
  return boxSlot(
    received.width || own.width !== undefined,
    received.height || own.height !== undefined,
    bounded,
  );
}

/** A size of a document: an infinite one means "as large as allowed", a negative one 0. */
export interface SduiOwnSize extends SduiSizeInfo {
  readonly width?: number;
  readonly height?: number;
}

export function ownSize(
  width: number | undefined,
  height: number | undefined,
  expands: SduiSizeInfo,
): SduiOwnSize {
  const fix = (v: number | undefined) =>
    v === undefined || !Number.isFinite(v) ? undefined : Math.max(0, v);
  return {
    width: fix(width),
    height: fix(height),
    expandsWidth: width === Infinity || (width === undefined && expands.expandsWidth),
    expandsHeight: height === Infinity || (height === undefined && expands.expandsHeight),
  };
}

/**
 * The root style of an element in its slot. A forced size wins over the element's own size; in
 * a box the element expands into the room the box has; in a run it expands only across (along
 * the run, children are not limited and keep their own length; across a row only when the
 * row's height is limited).
 */
export function slotStyle(slot: SduiSlot, own: SduiOwnSize): ViewStyle {
  const out: ViewStyle = {};
  switch (slot.kind) {
    case 'box':
      if (slot.tightWidth || (own.width === undefined && own.expandsWidth))
        out.alignSelf = 'stretch';
      else if (own.width !== undefined) out.width = own.width;
      if (slot.tightHeight || (own.height === undefined && own.expandsHeight)) out.flexGrow = 1;
      else if (own.height !== undefined) out.height = own.height;
      break;
    case 'run':
      if (slot.axis === 'vertical') {
        if (!slot.stretch && own.width !== undefined) out.width = own.width;
        else if (!slot.stretch && own.expandsWidth) out.alignSelf = 'stretch';
        if (own.height !== undefined) out.height = own.height;
      } else {
        if (!slot.stretch && own.height !== undefined) out.height = own.height;
        else if (!slot.stretch && own.expandsHeight && slot.boundedHeight)
          out.alignSelf = 'stretch';
        if (own.width !== undefined) out.width = own.width;
      }
      break;
    case 'loose':
      if (own.width !== undefined) out.width = own.width;
      if (own.height !== undefined) out.height = own.height;
      break;
    case 'flex':
      Object.assign(out, flexItemStyle(slot, own));
      break;
  }
  return out;
}

/** The style of a flex item that sizes itself as it would inside its own wrapper. */
function flexItemStyle(slot: SduiFlexSlot, own: SduiOwnSize): ViewStyle {
  const vertical = slot.axis === 'vertical';
  const out: ViewStyle = {
    flexGrow: slot.grows ? slot.flex : 0,
    flexShrink: 1,
    flexBasis: slot.tight ? 0 : 'auto',
    ...(vertical ? { minHeight: 0 } : { minWidth: 0 }),
  };
  const along = vertical ? own.height : own.width;
  const across = vertical ? own.width : own.height;
  const acrossExpands = vertical ? own.expandsWidth : own.expandsHeight;
  const acrossForced = vertical ? slot.stretch : slot.acrossForced;
  if (!slot.grows && along !== undefined) out[vertical ? 'height' : 'width'] = along;
  if (across !== undefined && !acrossForced) {
    out[vertical ? 'width' : 'height'] = across;
  } else if (
    across === undefined &&
    acrossExpands &&
    !slot.stretch &&
    (vertical || slot.boundedHeight || slot.acrossForced)
  ) {
    out.alignSelf = 'stretch';
  }
  return out;
}

/* Elements whose root view takes its style from its slot alone, so a flex share can be merged
   into it rather than wrapped around it. */
const flexMergeable = new Set<unknown>();

export function mergesFlexShare(component: unknown): void {
  flexMergeable.add(component);
}

export function takesFlexShare(element: ReactElement | null | undefined): boolean {
  return !!element && flexMergeable.has(element.type);
}

export function useSlotStyle(own: SduiOwnSize): ViewStyle {
  return slotStyle(useSlot(), own);
}

/** A point of a box: -1 is the left or top edge, 1 the right or bottom edge. */
export interface SduiAlignment {
  readonly x: -1 | 0 | 1;
  readonly y: -1 | 0 | 1;
  /** Start and end follow the reading direction (start is left in left-to-right text). */
  readonly directional: boolean;
}

export type SduiTextDirectionValue = 'ltr' | 'rtl';

function place(v: number): 'flex-start' | 'center' | 'flex-end' {
  return v < 0 ? 'flex-start' : v > 0 ? 'flex-end' : 'center';
}

/** Places the children of a column-direction view at that point. */
export function alignmentStyle(a: SduiAlignment, direction: SduiTextDirectionValue): ViewStyle {
  const x = a.directional && direction === 'rtl' ? -a.x : a.x;
  return { justifyContent: place(a.y), alignItems: place(x) };
}
