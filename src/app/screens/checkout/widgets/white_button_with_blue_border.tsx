/*
 * Draws a fixed-label outlined button and passes each press straight to onTap; it holds no state,
 * so where the press leads is up to the caller.
 */
import { StyleSheet } from 'react-native';
import { TappableBox } from '@module_setup/src/views/kit/buttons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';

/** The outlined full-width button "Kembali ke Depan". */
export function WhiteButtonWithBlueBorder({ onTap }: { onTap: () => void }) {
  return (
    <TappableBox
      testID="back-to-front"
      onPress={onTap}
      padding={{ vertical: 12 }}
      borderRadius={8}
      backgroundColor={AppColors.white}
      style={styles.box}
    >
      <KitText textStyle={styles.text}>Kembali ke Depan</KitText>
    </TappableBox>
  );
}

/**
 * The border counts within the 100% width, so the outline does not make the button wider than its
 * parent.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1.5, borderColor: AppColors.primary, alignItems: 'center', width: '100%' },
  text: { fontSize: 14, fontWeight: 700, color: AppColors.primary, textAlign: 'center' },
});
