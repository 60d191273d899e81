/*
 * Lays out one label and value pair of a payment breakdown, with test ids built from the label, so
 * labels should differ within one screen.
 */
import { StyleSheet, View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';

/** One breakdown row: the label at the start, the bold value at the end, wrapping. */
export function RincianPembayaranDetail({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row} testID={`row-${label}`}>
      <KitText textStyle={styles.label}>{label}</KitText>
      <KitText testID={`value-${label}`} textStyle={styles.value} style={styles.valueBox}>
        {value}
      </KitText>
    </View>
  );
}

/**
 * valueBox lets the value shrink; React Native does not shrink by default, so a long value would
 * push past the row instead of wrapping.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6, gap: 12 },
  label: { fontSize: 13, color: AppColors.textDark },
  value: { fontSize: 13, fontWeight: 700, color: AppColors.textBlack, textAlign: 'right' },
  valueBox: { flexShrink: 1 },
});
