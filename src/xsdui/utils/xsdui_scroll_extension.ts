/* Enumerated texts of scrolling views. */
import { enumReader } from './xsdui_enum';

export type SduiDragStartValue = 'down' | 'start';

/**
 * A text other than "down", such as "x", reads as "start" instead of failing the build.
 */
export const XSduiDragStartBehavior = {
  fromString: enumReader<SduiDragStartValue>(
    [
      ['down', 'down'],
      ['start', 'start'],
    ],
    'start',
  ),
};

export type SduiKeyboardDismissValue = 'manual' | 'onDrag';

/**
 * Letter case counts: "ondrag" is not "onDrag" and falls back to "manual".
 */
export const XSduiListViewKeyboardDissmissBehavior = {
  fromString: enumReader<SduiKeyboardDismissValue>(
    [
      ['manual', 'manual'],
      ['onDrag', 'onDrag'],
    ],
    'manual',
  ),
};

export type SduiAxisValue = 'vertical' | 'horizontal';

/**
 * An unknown text such as "x" reads as "vertical".
 */
export const XSduiAxis = {
  fromString: enumReader<SduiAxisValue>(
    [
      ['vertical', 'vertical'],
      ['horizontal', 'horizontal'],
    ],
    'vertical',
  ),
};

/** Unknown texts give plain scrolling without an edge effect of its own. */
export type SduiScrollPhysicsValue = 'clamping' | 'bouncing' | 'fixed' | 'never' | 'page' | 'plain';

/**
 * "plain" has no pair of its own because it is the fallback: "always" gives it, and
 * scrollPhysicsProps then sets nothing on the view.
 */
export const XSduiScrollPhysics = {
  fromString: enumReader<SduiScrollPhysicsValue>(
    [
      ['clamping', 'clamping'],
      ['bouncing', 'bouncing'],
      ['fixed', 'fixed'],
      ['never', 'never'],
      ['page', 'page'],
    ],
    'plain',
  ),
};
