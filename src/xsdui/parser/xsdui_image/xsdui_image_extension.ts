import { enumReader } from '@xsdui/utils/xsdui_enum';

export type SduiImageFitValue =
  'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'scaleDown' | 'none';

/** How content fills its box; unknown texts keep the natural size, centred and cropped. */
export const XSduiImageFit = {
  fromString: enumReader<SduiImageFitValue>(
    [
      ['fill', 'fill'],
      ['contain', 'contain'],
      ['cover', 'cover'],
      ['fitWidth', 'fitWidth'],
      ['fitHeight', 'fitHeight'],
      ['scaleDown', 'scaleDown'],
    ],
    'none',
  ),
};

export type SduiFilterQualityValue = 'none' | 'low' | 'medium' | 'high';

/** "low" is not one of the accepted texts and gives none (nearest pixel). */
export const XSduiFilterQuality = {
  fromString: enumReader<SduiFilterQualityValue>(
    [
      ['medium', 'medium'],
      ['high', 'high'],
    ],
    'none',
  ),
};
