/*
 * Small building blocks for text in the job-ready course pages, with no state of their own. Pieces
 * turns a list of strings and marked-up pieces into one paragraph, and MarkedRow sets a mark such
 * as InfoBadge beside content that takes the rest of the width. The final-task view combines them
 * for its instructions, so a change of size or spacing here shows there too.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors, type AppColor } from '@module_setup/src/views/theme/colors';

export const WHATSAPP_GREEN = '#25A244';
export const DANGER_RED = '#D93025';

/** A run of text; `b` bold, `i` italic. */
export type Piece = string | { t: string; b?: boolean; i?: boolean };

/** One paragraph made of pieces, some bold or italic. */
export function Pieces({
  pieces,
  size = 13,
  color = AppColors.textDark,
  italic = false,
  lineHeight,
  testID,
}: {
  pieces: readonly Piece[];
  size?: number;
  color?: AppColor;
  italic?: boolean;
  lineHeight?: number;
  testID?: string;
}) {
  // Plain strings go straight into the outer text and need no key; object pieces get a nested text
  // of their own. A piece is italic if its own `i` or the paragraph's `italic` is set, so a piece
  // cannot switch off the italic of its paragraph.
  return (
    <KitText
      testID={testID}
      textStyle={{
        fontSize: size,
        color,
        fontStyle: italic ? 'italic' : 'normal',
        height: lineHeight,
      }}
    >
      {pieces.map((p, i) =>
        typeof p === 'string' ? (
          p
        ) : (
          <KitText
            key={i}
            textStyle={{
              fontSize: size,
              color,
              fontWeight: p.b ? 700 : undefined,
              fontStyle: p.i || italic ? 'italic' : 'normal',
            }}
          >
            {p.t}
          </KitText>
        ),
      )}
    </KitText>
  );
}

/** The small round "i" before a note. */
export function InfoBadge({ color = AppColors.primary }: { color?: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <KitText textStyle={{ fontSize: 9, fontWeight: 700, color: AppColors.white }}>i</KitText>
    </View>
  );
}

/** A row: a leading mark and the text beside it. */
export function MarkedRow({ mark, children }: { mark: ReactNode; children: ReactNode }) {
  // `flex: 1` holds the content to the width left beside the mark, so long text wraps there
  // instead of running out of the row.
  return (
    <View style={styles.row}>
      <View style={{ marginTop: 2, marginRight: 8 }}>{mark}</View>
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

export function Heading({ text, testID }: { text: string; testID?: string }) {
  return (
    <KitText
      testID={testID}
      style={{ marginBottom: 8 }}
      textStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.textBlack }}
    >
      {text}
    </KitText>
  );
}

/**
 * The radius of 7 is half of the 14 by 14 box, which makes the badge a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  badge: {
    width: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
