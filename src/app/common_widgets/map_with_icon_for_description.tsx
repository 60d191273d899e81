import { Image } from 'expo-image';
import { View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';

/** The vector pictures the descriptions name, by their asset path. */
const PICTURES: Readonly<Record<string, number>> = {
  'assets/images/icon-online-kelas.svg': require('../../../assets/images/icon-online-kelas.svg'),
  'assets/images/icon-tersedia-app.svg': require('../../../assets/images/icon-tersedia-app.svg'),
  'assets/images/icon-jadwal.svg': require('../../../assets/images/icon-jadwal.svg'),
};

export interface DescriptionItem {
  /** Asset path of a vector picture. */
  icon: string;
  title: string;
}

export interface MapWithIconForDescriptionProps {
  title: string;
  items: readonly DescriptionItem[];
}

/** A titled list: a 55-square picture and a short text per row. */
export function MapWithIconForDescription({ title, items }: MapWithIconForDescriptionProps) {
  return (
    <View style={{ alignItems: 'flex-start' }}>
      <KitText textStyle={{ fontWeight: 700 }}>{title}</KitText>
      <View style={{ height: 10 }} />
      {items.map((item, i) => {
        const picture = PICTURES[item.icon];
        return (
          <View
            key={`${item.icon}-${i}`}
            testID="description-item"
            style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 4 }}
          >
            {picture !== undefined ? (
              <Image source={picture} style={{ width: 55, height: 55 }} contentFit="contain" />
            ) : (
              // A picture the app does not ship keeps its place empty.
              <View style={{ width: 55, height: 55 }} />
            )}
            <View style={{ width: 8 }} />
            <KitText textStyle={{ fontSize: 12, fontWeight: 500 }} style={{ flexShrink: 1 }}>
              {item.title}
            </KitText>
          </View>
        );
      })}
    </View>
  );
}

/** The course overview's feature list. */
export const FITUR_PELATIHAN: MapWithIconForDescriptionProps = {
  title: 'Fitur Pelatihan',
  items: [
    { icon: 'assets/images/icon-online-kelas.svg', title: '100% Online' },
    { icon: 'assets/images/icon-tersedia-app.svg', title: 'Tersedia dalam App dan Web' },
    { icon: 'assets/images/icon-jadwal.svg', title: 'Jadwal fleksibel' },
  ],
};
