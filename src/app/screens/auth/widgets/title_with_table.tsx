/*
 * Lays out a title, a fixed hint to pick three skills and the given rows, with larger type and
 * spacing on tablets; the selection itself is left to the caller.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { useIsTablet } from '@module_setup/src/views/theme/screen';

/** The skill choice's heading: the question, the hint, then the table of tiles. */
export function TitleWithTable({ title, rows }: { title: string; rows: ReactNode[] }) {
  const tablet = useIsTablet();
  // The rows are rendered as an array, so the caller should give them keys. The gap falls between
  // rows only: three rows on a phone take two gaps of 14.
  return (
    <View>
      <KitText
        textStyle={{ fontSize: tablet ? 30 : 20, fontWeight: 700, color: AppColors.textBlack }}
      >
        {title}
      </KitText>
      <View style={{ height: 6 }} />
      <KitText
        textStyle={{ fontSize: tablet ? 20 : 13, fontWeight: 500, color: AppColors.textHint }}
      >
        Pilih 3 keahlian
      </KitText>
      <View style={{ height: tablet ? 28 : 20 }} />
      <View style={{ gap: tablet ? 20 : 14 }}>{rows}</View>
    </View>
  );
}
