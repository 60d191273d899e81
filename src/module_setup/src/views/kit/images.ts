/** The app logo, the picture of images that could not be loaded. */
export const LOGO_BILVANTA: number = require('../../../../../assets/images/logo-bilvanta.png');
/** The logo blended with the app's blue (colour blend: luminosity kept, blue hue). */
export const LOGO_BILVANTA_BLEND: number = require('../../../../../assets/images/logo-bilvanta-blend.png');

/** Natural size of the logo bitmap, in logical pixels. */
export const LOGO_NATURAL_SIZE = 120;

/** The app icon as one shape, tinted where a picture stands for the app. */
export const BILVANTA_ICON: number = require('../../../../../assets/images/bilvanta-icon.png');

/** Natural size of the icon bitmap, in logical pixels. */
export const BILVANTA_ICON_SIZE = 64;
