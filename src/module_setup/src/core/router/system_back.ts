import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';
import { navigatorKey } from './navigator';

/**
 * The web build's stand-in for the system back key (a browser has none): dispatching this event
 * on the window does what the key does on Android.
 */
export const SYSTEM_BACK_EVENT = 'bilvanta:system-back';

/**
 * While the calling page is mounted, the system back action on it runs `onBack` instead of
 * leaving. It applies only while the page is the top page (`routeName`) and no pop-up or sheet
 * is open above it: those take the back action first.
 */
export function useSystemBack(routeName: string, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const handle = (): boolean => {
      const nav = navigatorKey.navigator;
      if (nav.hasOverlay() || nav.stackNames().at(-1) !== routeName) return false;
      latest.current();
      return true;
    };
    if (Platform.OS === 'web') {
      if (typeof window === 'undefined') return undefined;
      const listener = () => void handle();
      window.addEventListener(SYSTEM_BACK_EVENT, listener);
      return () => window.removeEventListener(SYSTEM_BACK_EVENT, listener);
    }
    const sub = BackHandler.addEventListener('hardwareBackPress', handle);
    return () => sub.remove();
  }, [routeName]);
}
