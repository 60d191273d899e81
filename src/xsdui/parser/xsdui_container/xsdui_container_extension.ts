/*
 * Readers that turn the container's nested objects and names into plain values: insets, corner
 * radii, alignment points, shape and tile mode. The inset and radius readers look at a type key
 * first, and that key decides which other keys are read. The named values go through shared enum
 * readers, each given a list of names and what to answer when none of them fits.
 */
import { enumReader, enumReaderWithAbsent } from '@xsdui/utils/xsdui_enum';
import type { SduiAlignment } from '@xsdui/utils/xsdui_layout';
import { optNumber, optText, reqReal, type SduiNode } from '@xsdui/utils/xsdui_values';

/** Space on four sides, in logical pixels. */
export interface SduiInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Four circular corner radii, in logical pixels. */
export interface SduiRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

/**
 * One shared object for all empty insets, so it must not be changed in place.
 */
const ZERO: SduiInsets = { left: 0, top: 0, right: 0, bottom: 0 };

function all(v: number): SduiInsets {
  return { left: v, top: v, right: v, bottom: v };
}

/**
 * An object with only horizontal 16 gives 16 on the left and right and 0 at the top and bottom.
 */
function symmetric(o: SduiNode): SduiInsets {
  const h = optNumber(o, 'horizontal') ?? 0;
  const v = optNumber(o, 'vertical') ?? 0;
  return { left: h, right: h, top: v, bottom: v };
}

/**
 * The one form that reads its four sides as required reals; the other forms turn a missing value
 * into 0.
 */
function ltrb(o: SduiNode): SduiInsets {
  return {
    left: reqReal(o, 'left'),
    top: reqReal(o, 'top'),
    right: reqReal(o, 'right'),
    bottom: reqReal(o, 'bottom'),
  };
}

function only(o: SduiNode): SduiInsets {
  return {
    left: optNumber(o, 'left') ?? 0,
    right: optNumber(o, 'right') ?? 0,
    top: optNumber(o, 'top') ?? 0,
    bottom: optNumber(o, 'bottom') ?? 0,
  };
}

/** Padding insets, chosen by "paddingType"; without a known type the insets are zero. */
export const XSduiEdgeInsetPadding = {
  fromMap(o: SduiNode): SduiInsets {
    switch (optText(o, 'paddingType')) {
      case 'all':
        // The amount sits under 'padding' inside the padding object, whereas the margin reader
        // below looks for 'margin'.
        return all(optNumber(o, 'padding') ?? 0);
      case 'symmetric':
        return symmetric(o);
      case 'ltrb':
        return ltrb(o);
      case 'only':
        return only(o);
      // Side keys are not looked at here: { left: 8 } without a type gives no padding at all,
      // while the same object read as a margin gives 8 on the left.
      default:
        return ZERO;
    }
  },
};

/** Margin insets, chosen by "marginType"; without a known type the side keys are read. */
export const XSduiEdgeInsetMargin = {
  fromMap(o: SduiNode): SduiInsets {
    switch (optText(o, 'marginType')) {
      case 'all':
        return all(optNumber(o, 'margin') ?? 0);
      case 'symmetric':
        return symmetric(o);
      case 'ltrb':
        return ltrb(o);
      // There is no case for 'only' because it lands here and reads the same side keys.
      default:
        return only(o);
    }
  },
};

/** Corner radii, chosen by "borderRadiusType". */
export const XSduiBorderRadius = {
  fromMap(o: SduiNode): SduiRadii {
    switch (optText(o, 'borderRadiusType')) {
      case 'circular': {
        const r = optNumber(o, 'radius') ?? 0;
        return { topLeft: r, topRight: r, bottomLeft: r, bottomRight: r };
      }
      // One value for each pair of corners: top 12 without a bottom rounds the two upper corners
      // by 12 and leaves the lower ones square.
      case 'vertical': {
        const t = optNumber(o, 'top') ?? 0;
        const b = optNumber(o, 'bottom') ?? 0;
        return { topLeft: t, topRight: t, bottomLeft: b, bottomRight: b };
      }
      // Covers an absent or unknown type as well, with each missing corner square.
      default:
        return {
          topLeft: optNumber(o, 'topLeft') ?? 0,
          topRight: optNumber(o, 'topRight') ?? 0,
          bottomLeft: optNumber(o, 'bottomLeft') ?? 0,
          bottomRight: optNumber(o, 'bottomRight') ?? 0,
        };
    }
  },
};

/**
 * Both axes run from -1 to 1 with y growing downwards, so the bottom left is (-1, 1). The flag
 * keeps directional points apart from fixed ones: topLeft and directionalTopStart share the same
 * numbers and differ only in it.
 */
const point = (x: -1 | 0 | 1, y: -1 | 0 | 1, directional = false): SduiAlignment => ({
  x,
  y,
  directional,
});

const TOP_START = point(-1, -1, true);

/** A point of a box by name; absent and unknown names give the directional top-start. */
export const XSduiAlignment = {
  fromString: enumReaderWithAbsent<SduiAlignment>(
    [
      ['center', point(0, 0)],
      ['bottomLeft', point(-1, 1)],
      ['bottomRight', point(1, 1)],
      ['bottomCenter', point(0, 1)],
      ['centerLeft', point(-1, 0)],
      ['centerRight', point(1, 0)],
      ['topCenter', point(0, -1)],
      ['topLeft', point(-1, -1)],
      ['topRight', point(1, -1)],
      ['directionalTopStart', TOP_START],
      ['directionalTopEnd', point(1, -1, true)],
      ['directionalTopCenter', point(0, -1, true)],
      ['directionalBottomStart', point(-1, 1, true)],
      ['directionalBottomEnd', point(1, 1, true)],
      ['directionalBottomCenter', point(0, 1, true)],
      ['directionalCenterStart', point(-1, 0, true)],
      ['directionalCenterEnd', point(1, 0, true)],
      ['directionalCenter', point(0, 0, true)],
    ],
    TOP_START,
    TOP_START,
  ),
};

export type SduiShapeValue = 'circle' | 'rectangle';

/**
 * Only 'circle' is listed, since 'rectangle' is also the fallback and needs no entry of its own.
 */
export const XSduiShape = {
  fromString: enumReader<SduiShapeValue>([['circle', 'circle']], 'rectangle'),
};

export type SduiTileModeValue = 'clamp' | 'decal' | 'mirror' | 'repeated';

/**
 * Absent and unknown names both give 'clamp', so a misspelt tile mode does not make the gradient
 * malformed.
 */
export const XSduiTileMode = {
  fromString: enumReaderWithAbsent<SduiTileModeValue>(
    [
      ['clamp', 'clamp'],
      ['decal', 'decal'],
      ['mirror', 'mirror'],
      ['repeated', 'repeated'],
    ],
    'clamp',
    'clamp',
  ),
};
