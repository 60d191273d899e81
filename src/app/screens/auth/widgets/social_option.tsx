/*
 * Offers sign-in through Facebook, Google and, on iOS, Apple, beneath the log-in and sign-up
 * forms. A tap starts the matching method of AuthNewController, and when its promise resolves
 * SpfController is asked for the login info. The cards themselves know nothing of this: they draw
 * a mark and a label and call onTap. They share one base style, label colour and text size.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { useIsTablet } from '@module_setup/src/views/theme/screen';
import { currentOs } from '@platform/device_info';
import { AuthNewController } from '@app/controllers/new_controller/auth_new';
import { SpfController } from '@app/controllers/new_controller/spf_C';
import { AppleLogo, FacebookLogo, GoogleLogo } from './auth_icons';

/**
 * Black at 54% opacity, used by both kinds of card.
 */
const LABEL_COLOR = 'rgba(0, 0, 0, 0.54)';
/** One text size for every provider's card, so that they read as one block. */
export const SOCIAL_LABEL_SIZE = 13.5;

/**
 * What a card needs from its caller. The label is just the provider's name, such as "Facebook";
 * the card puts "Sign in with" before it.
 */
export interface SocialButtonProps {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  testID?: string;
}

/** A white card, 195 × 40, with the provider's mark and "Sign in with …". */
export function SocialButton({ icon, label, onTap, testID }: SocialButtonProps) {
  // The base style comes first in the array, so the width and the pressed opacity are laid over
  // it. Later entries win in React Native.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [cardStyle, { width: 195 }, pressed ? { opacity: 0.85 } : null]}
    >
      {icon}
      <KitText
        numberOfLines={1}
        textStyle={{
          fontFamily: 'System',
          fontWeight: 500,
          color: LABEL_COLOR,
          fontSize: SOCIAL_LABEL_SIZE,
        }}
        style={{ marginLeft: 12 }}
      >
        {`Sign in with ${label}`}
      </KitText>
    </Pressable>
  );
}

/** The Google card: as wide as its content. */
export function SocialButtonGoogle({ onTap, testID }: { onTap: () => void; testID?: string }) {
  // No fixed width here: 16 of padding on either side of the mark and text sets the size, while
  // height and shadow come from the shared style.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [
        cardStyle,
        { paddingHorizontal: 16 },
        pressed ? { opacity: 0.85 } : null,
      ]}
    >
      <GoogleLogo size={18} />
      <KitText
        numberOfLines={1}
        textStyle={{
          fontFamily: 'System',
          fontWeight: 500,
          color: LABEL_COLOR,
          fontSize: SOCIAL_LABEL_SIZE,
        }}
        style={{ marginLeft: 12 }}
      >
        Sign in with Google
      </KitText>
    </Pressable>
  );
}

/**
 * Declared below the components that use it, which works because they read it at render time,
 * after the module has been evaluated. The const assertions keep the literal types the style props
 * demand; plain strings would not type-check.
 */
const cardStyle = {
  height: 40,
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
  alignSelf: 'center' as const,
  backgroundColor: '#FFFFFF',
  borderRadius: 2,
  marginTop: 10,
  // Elevation 2: the card's shadow on every platform.
  boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  elevation: 2,
};

/** The block of social sign-in buttons under the log-in and sign-up forms. */
export function SocialOption({ action }: { action: 'masuk' | 'daftar' }) {
  const tablet = useIsTablet();
  // Taken once, as the block is built (the forms above have put the sign-in controller).
  const [auth] = useState(() => Registry.put(new AuthNewController()));
  // Put at the time of the call, after a sign-in, and not when the block is built.
  const spf = () => Registry.put(new SpfController());
  // Turns a sign-in method into a press handler: the outer call only stores the function, and the
  // inner one starts it on a tap. The login info is requested after the promise resolves, and not
  // after a rejection.
  const run = (signIn: () => Promise<void>) => () => {
    void signIn().then(() => spf().getLoginInfo());
  };
  // The action word is placed into the sentence as it is, so "masuk" gives "Atau masuk dengan akun
  // media sosial". The Apple card depends on the operating system reported at render.
  return (
    <View testID="social-option" style={{ marginTop: 20, alignItems: 'center' }}>
      <KitText
        textStyle={{
          fontStyle: 'italic',
          color: '#9E9E9E',
          fontSize: tablet ? 22 : 13,
        }}
        style={{ textAlign: 'center', marginBottom: 6 }}
      >
        {`Atau ${action} dengan akun media sosial`}
      </KitText>
      <SocialButton
        testID="social-facebook"
        icon={<FacebookLogo size={18} />}
        label="Facebook"
        onTap={run(() => auth.loginSocialFacebook())}
      />
      <SocialButtonGoogle testID="social-google" onTap={run(() => auth.loginSocialGoogle())} />
      {currentOs() === 'ios' ? (
        <SocialButton
          testID="social-apple"
          icon={<AppleLogo size={18} color="#000000" />}
          label="Apple"
          onTap={run(() => auth.loginApple())}
        />
      ) : null}
    </View>
  );
}
