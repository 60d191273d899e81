import type { ReactNode } from 'react';
import { View } from 'react-native';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';

export interface CardPictureProps {
  image: string;
  side: number;
  /** Greyed: the picture of an expired or lapsed course. */
  grey: boolean;
  errorView: ReactNode;
}

/** A card's square picture, rounded, greyed for a course whose access has ended. */
export function CardPicture({ image, side, grey, errorView }: CardPictureProps) {
  return (
    <View style={{ width: side, height: side, borderRadius: 4, overflow: 'hidden' }}>
      <KitNetworkImage
        testID="card-picture"
        image={image}
        width={side}
        height={side}
        fit="cover"
        errorView={errorView}
      />
      {grey ? (
        <View
          testID="card-picture-grey"
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            backgroundColor: 'rgba(158, 158, 158, 0.55)',
          }}
        />
      ) : null}
    </View>
  );
}

/** The look of a card: white and slightly raised, or flat and grey once access has ended. */
export function cardStyle(grey: boolean) {
  return {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: grey ? '#EEEEEE' : '#FFFFFF',
    boxShadow: grey ? undefined : '0px 1px 4px rgba(0, 0, 0, 0.12)',
  } as const;
}
