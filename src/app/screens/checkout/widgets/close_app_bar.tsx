/*
 * Supplies the top bar and the bottom button that frame the payment pages. Both are stateless and
 * hand the tap to a callback, leaving navigation and the clearing of controllers to the page that
 * uses them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { TappableBox } from '@module_setup/src/views/kit/buttons';
import { CloseIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';

/** The white top bar of the payment pages: a close icon and the title. */
export function CloseAppBar({
  title,
  onClose,
  closeTestID,
  centerTitle,
  bold,
  elevation,
}: {
  title: string;
  onClose: () => void;
  /**
   * Chosen by the page, so tests can tell the close icons apart.
   */
  closeTestID: string;
  /**
   * Handed on as it comes, undefined included, and so is the elevation; KitAppBar settles what a
   * missing value means.
   */
  centerTitle?: boolean;
  /**
   * When unset, no title style is passed at all, so the bar's own style stays untouched.
   */
  bold?: boolean;
  elevation?: number;
}) {
  return (
    <KitAppBar
      backgroundColor={AppColors.white}
      foregroundColor={AppColors.textBlack}
      centerTitle={centerTitle}
      elevation={elevation}
      leading={
        <TappableBox testID={closeTestID} onPress={onClose} padding={12}>
          <CloseIcon color={AppColors.textBlack} />
        </TappableBox>
      }
      title={title}
      titleStyle={bold ? { fontWeight: 700 } : undefined}
    />
  );
}

/** A full-width filled button at the bottom of a page. */
export function BottomButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  /**
   * There is no disabled or busy state here, so a page that has to ignore repeated taps must do
   * that in its callback.
   */
  onPress: () => void;
  testID: string;
}): ReactNode {
  return (
    <View style={styles.bottom}>
      <TappableBox
        testID={testID}
        onPress={onPress}
        padding={{ vertical: 14 }}
        borderRadius={8}
        backgroundColor={AppColors.primary}
      >
        <KitText textStyle={styles.button}>{label}</KitText>
      </TappableBox>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { padding: 16 },
  button: { fontSize: 14, fontWeight: 700, color: AppColors.white, textAlign: 'center' },
});
