/*
 * Two stateless views for a page that has no content to show yet: one fills the space with a
 * message and a button, the other hides a web view behind a spinner. Neither tracks loading or
 * failure itself; the parent decides when each is mounted and what a press does.
 */
import { View } from 'react-native';
import { OutlinedKitButton } from '@module_setup/src/views/kit/buttons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { AppColors } from '@module_setup/src/views/theme/colors';

/** A centred message with one button (a retry, a way back). */
export function NoticeWithButton({
  text,
  button,
  onPress,
  testID,
}: {
  text: string;
  button: string;
  onPress: () => void;
  testID: string;
}) {
  // The flex of 1 centres the block in whatever height the parent gives. The button's id derives
  // from the root's, so "notice" gives "notice-button".
  return (
    <View
      testID={testID}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}
    >
      <KitText
        style={{ textAlign: 'center' }}
        textStyle={{ fontSize: 15, color: AppColors.textBlack }}
      >
        {text}
      </KitText>
      <View style={{ height: 16 }} />
      <OutlinedKitButton
        testID={`${testID}-button`}
        backgroundColor={AppColors.white}
        width={160}
        onPress={onPress}
      >
        <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.primary }}>
          {button}
        </KitText>
      </OutlinedKitButton>
    </View>
  );
}

/** The white cover with a spinner over a web view while its page loads. */
export function WebViewCover({ testID }: { testID: string }) {
  // Zero insets stretch it over its nearest positioned parent, so it belongs after the web view
  // among the same siblings.
  return (
    <View
      testID={testID}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
        backgroundColor: AppColors.white,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress />
    </View>
  );
}
