/*
 * Lays out one labelled picture per entry of a case table, so the ways of fitting an image into a
 * square can be compared side by side, then shows the failure image without size props. The caller
 * supplies the site address that the picture paths are appended to.
 */
import { View } from 'react-native';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { AppText } from '@module_setup/utils/app_text';
import { ErrorNetworkImageWidgets } from '@app/common_widgets/error_network_widgets';
import { NetworkImageWidget, type BoxFit } from '@app/common_widgets/network_image_widget';

/** Test pictures of the dev server's site: solid colour, flatter, taller and smaller than a box. */
const PICTURES = { lebar: 'uji-lebar', tinggi: 'uji-tinggi', kecil: 'uji-kecil' } as const;

/**
 * Each pair of fit and picture must occur once, because the pair becomes both key and test handle.
 * The undefined entry shows what the widget does when no fit is given.
 */
const CASES: { fit: BoxFit | undefined; picture: keyof typeof PICTURES }[] = [
  { fit: 'fitWidth', picture: 'lebar' },
  { fit: 'fitWidth', picture: 'tinggi' },
  { fit: 'fitHeight', picture: 'lebar' },
  { fit: 'fitHeight', picture: 'tinggi' },
  { fit: undefined, picture: 'kecil' },
  { fit: 'contain', picture: 'kecil' },
  { fit: 'cover', picture: 'lebar' },
  { fit: 'fill', picture: 'kecil' },
];

/**
 * One side length for width and height alike, so differences between the samples come from fit and
 * picture alone.
 */
export const FIT_BOX = 96;

/** Each fit of the network picture over a grey box, and the failure logo in a box of no size. */
export function ImageFitShowcase({ site }: { site: string }) {
  return (
    <View testID="kit-image-fits" style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {CASES.map(({ fit, picture }) => {
          // An undefined fit on "kecil" yields "fit-none-given-kecil", and its image
          // "fit-none-given-kecil-image".
          const id = `fit-${fit ?? 'none-given'}-${picture}`;
          return (
            <View key={id} style={{ alignItems: 'center', gap: 2 }}>
              <View testID={id} style={{ backgroundColor: AppColors.borderGrey }}>
                <NetworkImageWidget
                  testID={`${id}-image`}
                  image={`${site}/images/${PICTURES[picture]}.svg`}
                  width={FIT_BOX}
                  height={FIT_BOX}
                  fit={fit}
                />
              </View>
              {AppText.labelW500(`${fit ?? 'tanpa fit'} · ${picture}`, 10, AppColors.textBlack)}
            </View>
          );
        })}
      </View>
      <View
        testID="error-image-unsized-parent"
        style={{ width: 240, height: 48, backgroundColor: AppColors.borderGrey }}
      >
        <ErrorNetworkImageWidgets />
      </View>
    </View>
  );
}
