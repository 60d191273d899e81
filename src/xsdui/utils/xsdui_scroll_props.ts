import type { ScrollViewProps } from 'react-native';
import type { SduiClipValue } from '../parser/xsdui_stack/xsdui_stack_extension';
import type { SduiScrollPhysicsValue } from './xsdui_scroll_extension';

/**
 * The scroll view settings of a document's scrolling behaviour. "fixed" snaps to items only
 * where the items have one fixed length; the fallback and an absent value keep the platform's
 * own scrolling.
 */
export function scrollPhysicsProps(
  physics: SduiScrollPhysicsValue | undefined,
  itemLength?: number,
): Pick<ScrollViewProps, 'scrollEnabled' | 'bounces' | 'pagingEnabled' | 'snapToInterval'> {
  switch (physics) {
    case 'never':
      return { scrollEnabled: false };
    case 'bouncing':
      return { bounces: true };
    case 'clamping':
      return { bounces: false };
    case 'page':
      return { pagingEnabled: true };
    case 'fixed':
      return itemLength !== undefined && itemLength > 0 ? { snapToInterval: itemLength } : {};
    default:
      return {};
  }
}

/** Scrolling views clip their content unless told not to. */
export function clipStyle(clip: SduiClipValue): { overflow: 'hidden' | 'visible' } {
  return { overflow: clip === 'none' ? 'visible' : 'hidden' };
}
