import { Keyboard, Platform, type GestureResponderEvent } from 'react-native';

type MaybeElement = { tagName?: unknown; isContentEditable?: unknown } | null | undefined;

function isTextEntry(target: unknown): boolean {
  if (target == null || typeof target !== 'object') return false;
  const el = target as MaybeElement;
  const tag = typeof el?.tagName === 'string' ? el.tagName.toUpperCase() : '';
  return tag === 'INPUT' || tag === 'TEXTAREA' || el?.isContentEditable === true;
}

/**
 * Press handler of an area that closes the keyboard when tapped outside a
 * field. In the browser the click that focused a field bubbles up to the
 * area; dismissing there would blur the field the learner just tapped.
 */
export function dismissKeyboardOutsideField(event?: GestureResponderEvent): void {
  const web = event as unknown as { target?: unknown; nativeEvent?: { target?: unknown } };
  if (isTextEntry(web?.target) || isTextEntry(web?.nativeEvent?.target)) return;
  Keyboard.dismiss();
}

/**
 * `keyboardDismissMode` of a scroll view that closes the keyboard when the learner drags it. In
 * the browser a scroll view closes it on every scroll, also the one that brings a tapped field
 * into sight or follows a layout change, so the field loses its focus while the learner types.
 */
export const dismissKeyboardOnDrag = (): 'on-drag' | 'none' =>
  Platform.OS === 'web' ? 'none' : 'on-drag';
