import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { navigatorKey } from '../src/core/router/navigator';
import { ArrowBackIcon, SearchRoundedIcon } from '../src/views/kit/icons';
import type { FieldDecoration } from '../src/views/kit/text_field';
import { isTablet } from '../src/views/theme/screen';
import { AppStyleText } from './app_style_text';

/** Decorations of the modules' text fields (used with `KitTextField`). */
export class AppStyleTextfield {
  /** The certificate search: hint "Cari sertifikat", a magnifier, and the given suffix. */
  static customOutlined(suffixIcon?: ReactNode): FieldDecoration {
    const outline = { radius: 6, color: 0xffc0c2c6, width: 0.6 };
    return {
      hintText: 'Cari sertifikat',
      hintStyle: AppStyleText.styleMontserrat(0xffacaeb2, { fontSize: 11, fontWeight: 500 }),
      contentPadding: { left: 14, top: 6, right: 0, bottom: 0 },
      prefixIcon: <SearchRoundedIcon size={18} color="rgba(0, 0, 0, 0.45)" />,
      suffixIcon,
      border: outline,
      enabledBorder: outline,
      focusedBorder: outline,
    };
  }

  /** The course search: hint "Cari kelas" on grey, and a back arrow that closes the page. */
  static searchBarDecoration(): FieldDecoration {
    const tablet = isTablet();
    const outline = { radius: 5, color: 0xffdcdde1, width: 0.2 };
    return {
      hintText: 'Cari kelas',
      hintStyle: { color: 0xff3e3f43, fontSize: tablet ? 25 : 14 },
      contentPadding: { left: 20, right: 10, top: tablet ? 20 : 5, bottom: tablet ? 20 : 5 },
      filled: true,
      fillColor: 0xfff1f2f4,
      prefixIcon: (
        <SearchBackButton
          size={tablet ? 30 : 24}
          color={0xff006aaf}
          onPress={() => navigatorKey.navigator.pop()}
        />
      ),
      border: outline,
      enabledBorder: outline,
      focusedBorder: outline,
    };
  }
}

/** The back arrow at the start of a search field. */
export function SearchBackButton({
  size,
  color,
  onPress,
}: {
  size: number;
  color: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="search-back"
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [{ padding: 8 }, pressed ? { opacity: 0.6 } : null]}
    >
      <ArrowBackIcon size={size} color={color} />
    </Pressable>
  );
}
