/*
 * Draws a button styled as a search box; no text is typed here, and a press anywhere inside it
 * goes to the one handler passed in.
 */
import { Pressable, View } from 'react-native';
import { SearchRoundedIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';

/**
 * Serves as both the visible hint and the spoken label, so the two stay the same.
 */
export const SEARCH_BAR_TEXT = 'Cari Kursus';

/** Looks like a search field but is one tappable box: the page opens the search in `onTap`. */
export function SearchBarWidgets({ onTap }: { onTap: () => void }) {
  // Of the height of 40, the borders take 2 and the padding 14, leaving 24 for the icon and text.
  return (
    <Pressable
      testID="search-bar"
      accessibilityRole="search"
      accessibilityLabel={SEARCH_BAR_TEXT}
      onPress={onTap}
      style={{
        height: 40,
        borderWidth: 1,
        borderColor: AppColors.textHint,
        borderRadius: 5,
        paddingHorizontal: 9,
        paddingVertical: 7,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <SearchRoundedIcon testID="search-bar-icon" size={15} color={AppColors.textMuted} />
      <View style={{ width: 4 }} />
      <KitText textStyle={{ color: AppColors.textHint, fontSize: 12, fontWeight: 500 }}>
        {SEARCH_BAR_TEXT}
      </KitText>
    </Pressable>
  );
}
