import type { ImageSourcePropType } from 'react-native';

/**
 * On the web the splash is the artwork's vector source, served beside the page: the page's own
 * first paint shows it from the same address (public/index.html), so the app's splash draws
 * from the browser's cache without a blink.
 */
export const SPLASH_IMAGE: ImageSourcePropType = { uri: '/splash.svg' };
