/*
 * Builds the contents of two bottom sheets and hands them to the shared `bottomSheets` object,
 * which shows them in the app's single sheet layer. Each static method passes a render function;
 * the `close` callback it receives goes down to the sheet's close button, and the promise returned
 * to the caller completes once that sheet has closed. The components hold no state: the detail
 * sheet gets its text from the caller, while the certificate sheet reads its rows from
 * `prakerjaInfo`.
 */
import { Pressable, ScrollView, View } from 'react-native';
import type { AppNavigator } from '../src/core/router/navigator';
import { bottomSheets } from '../src/views/kit/bottom_sheet_host';
import { CloseIcon, InfoIcon } from '../src/views/kit/icons';
import { Label } from '../src/views/kit/label';
import { KitText } from '../src/views/kit/kit_text';
import { AppColors } from '../src/views/theme/colors';
import { prakerjaInfo } from './constants/constant_list';

/**
 * Exported with the other title so that tests can look for the same string the sheet renders.
 */
export const DETAIL_SHEET_TITLE = 'Deskripsi Singkat';
export const PRAKERJA_SHEET_TITLE = 'Informasi Sertifikat Prakerja';

/** The screen a sheet opens over; the app has one sheet layer, so any context will do. */
export type SheetContext = AppNavigator | null | undefined;

/**
 * Stacks a close button on the right, the heading and the description. The description is clipped
 * after five lines without an ellipsis; at 12.5 * 1.4 = 17.5 per line it takes at most 87.5 in
 * height at normal font scale. There is no scroll view, so the sheet's height relies on that
 * limit.
 */
function DetailSheet({ text, close }: { text: string; close: () => void }) {
  return (
    <View style={{ paddingLeft: 16, paddingRight: 16, alignItems: 'stretch' }}>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
        <Pressable
          testID="bottom-sheet-close"
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          onPress={close}
          style={({ pressed }) => [{ padding: 8 }, pressed ? { opacity: 0.6 } : null]}
        >
          <CloseIcon size={25} color={AppColors.iconGrey} />
        </Pressable>
      </View>
      <View style={{ height: 5 }} />
      <KitText textStyle={{ color: AppColors.textBlack, fontSize: 14, fontWeight: 700 }}>
        {DETAIL_SHEET_TITLE}
      </KitText>
      <View style={{ height: 10 }} />
      <Label
        text={text}
        style={{
          color: AppColors.textBody,
          fontFamily: 'SourceSansPro',
          fontSize: 12.5,
          fontWeight: 400,
          height: 1.4,
        }}
        maxLines={5}
        overflow="clip"
      />
      <View style={{ height: 25 }} />
    </View>
  );
}

/**
 * Shows a heading row, a divider and one row per entry, numbered from the array index, so the
 * order of `prakerjaInfo` is the order on screen. Adding an entry needs no change here, but the
 * tests expect exactly five.
 */
function PrakerjaSheet({ close }: { close: () => void }) {
  const itemStyle = { color: AppColors.textMuted, fontFamily: 'SourceSansPro' } as const;
  // The heading scrolls with the rows, as everything sits in one scroll view. The empty flexible
  // view in the heading row takes the spare width and pushes the close button to the right edge.
  // The icon is 20 wide and has no padding, so `hitSlop` of 12 on each side widens the touch area
  // to 44. In a row, `flex: 1` gives the text the width left beside the number, so long entries
  // wrap there.
  return (
    <ScrollView>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingLeft: 16,
          paddingTop: 16,
          paddingRight: 16,
          paddingBottom: 10,
        }}
      >
        <InfoIcon size={20} color={AppColors.infoYellow} />
        <View style={{ width: 8 }} />
        <KitText textStyle={{ color: AppColors.textDark, fontSize: 13.5, fontWeight: 800 }}>
          {PRAKERJA_SHEET_TITLE}
        </KitText>
        <View style={{ flex: 1 }} />
        <Pressable
          testID="bottom-sheet-close"
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          onPress={close}
          hitSlop={12}
        >
          <CloseIcon size={20} color={AppColors.textDark} />
        </Pressable>
      </View>
      <View style={{ height: 16, justifyContent: 'center' }}>
        <View style={{ height: 1, backgroundColor: AppColors.divider }} />
      </View>
      <View style={{ height: 6 }} />
      {prakerjaInfo.map((info, i) => (
        <View
          key={i}
          testID={`prakerja-info-${i + 1}`}
          style={{
            flexDirection: 'row',
            alignItems: 'flex-start',
            marginLeft: 18,
            marginRight: 24,
            marginBottom: 10,
          }}
        >
          <KitText textStyle={itemStyle}>{`${i + 1}.`}</KitText>
          <View style={{ width: 7 }} />
          <KitText textStyle={itemStyle} style={{ flex: 1 }}>
            {info}
          </KitText>
        </View>
      ))}
    </ScrollView>
  );
}

/** The information sheets of the programme's pages. */
export class AppBottomSheet {
  /** The sheet "Deskripsi Singkat" with `text` (five lines at most); completes when it closes. */
  static bottomSheetDetail(_context: SheetContext, text: string): Promise<void> {
    // The context is ignored, so null works as well. The test id names the whole sheet, and the
    // tests use it to tell which sheet is open, since both close buttons share one id.
    return bottomSheets.open((close) => <DetailSheet text={text} close={close} />, {
      topRadius: 24,
      testID: 'bottom-sheet-detail',
    });
  }

  /** The sheet on the programme's two certificates; completes when it closes. */
  static informasiPrakerja(_context: SheetContext): Promise<void> {
    return bottomSheets.open((close) => <PrakerjaSheet close={close} />, {
      topRadius: 20,
      testID: 'bottom-sheet-prakerja',
    });
  }
}
