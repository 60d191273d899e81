/* eslint-disable @typescript-eslint/no-require-imports -- font files are bundled by path */
/* The shipped faces as WOFF2 files made by `npm run fonts:web` from the same font files. */
export const FONT_FILES: Readonly<Record<string, number>> = {
  Montserrat_400Regular: require('../../../../../assets/fonts/web/Montserrat_400Regular.woff2'),
  Montserrat_400Regular_Italic: require('../../../../../assets/fonts/web/Montserrat_400Regular_Italic.woff2'),
  Montserrat_500Medium: require('../../../../../assets/fonts/web/Montserrat_500Medium.woff2'),
  Montserrat_500Medium_Italic: require('../../../../../assets/fonts/web/Montserrat_500Medium_Italic.woff2'),
  Montserrat_600SemiBold: require('../../../../../assets/fonts/web/Montserrat_600SemiBold.woff2'),
  Montserrat_600SemiBold_Italic: require('../../../../../assets/fonts/web/Montserrat_600SemiBold_Italic.woff2'),
  Montserrat_700Bold: require('../../../../../assets/fonts/web/Montserrat_700Bold.woff2'),
  Montserrat_700Bold_Italic: require('../../../../../assets/fonts/web/Montserrat_700Bold_Italic.woff2'),
  Montserrat_800ExtraBold: require('../../../../../assets/fonts/web/Montserrat_800ExtraBold.woff2'),
  Montserrat_900Black: require('../../../../../assets/fonts/web/Montserrat_900Black.woff2'),
  SourceSansPro_400Regular: require('../../../../../assets/fonts/web/SourceSansPro_400Regular.woff2'),
  SourceSansPro_400Regular_Italic: require('../../../../../assets/fonts/web/SourceSansPro_400Regular_Italic.woff2'),
  SourceSansPro_600SemiBold: require('../../../../../assets/fonts/web/SourceSansPro_600SemiBold.woff2'),
  SourceSansPro_700Bold: require('../../../../../assets/fonts/web/SourceSansPro_700Bold.woff2'),
};
