import type { ImageSourcePropType } from 'react-native';

/** The splash artwork as the app ships it. */
export const SPLASH_IMAGE: ImageSourcePropType = require('../../../../assets/images/splash-2.png');
