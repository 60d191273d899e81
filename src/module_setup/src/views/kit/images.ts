/** The app logo, the picture of images that could not be loaded. */
export const LOGO_BILVANTA: number = require('../../../../../assets/images/logo-bilvanta.png');
/** The logo blended with the app's blue (colour blend: luminosity kept, blue hue). */
export const LOGO_BILVANTA_BLEND: number = require('../../../../../assets/images/logo-bilvanta-blend.png');

/** Natural size of the logo bitmap, in logical pixels. */
export const LOGO_NATURAL_SIZE = 120;
