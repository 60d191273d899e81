import { useState } from 'react';
import { View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';
import { isOpenableAddress } from '@module_setup/src/core/safe_url';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { AppTextStyle } from '@module_setup/src/views/theme/text_style';
import { browser } from '@platform/browser';
import { devLog } from '@platform/log';

/** How a `ReadMoreText` shortens its text: to `maxChars` characters, or to `maxLines` lines. */
export enum TrimMode {
  length = 'length',
  lines = 'lines',
}

export interface ReadMoreTextProps {
  data: string;
  maxChars?: number;
  maxLines?: number;
  mode?: TrimMode;
  moreLabel?: string;
  ellipsisText?: string;
  textStyle?: AppTextStyle;
  moreLabelStyle?: AppTextStyle;
  onMoreTap: () => void;
  testID?: string;
}

/** The text shown in mode `length`: the whole text, or its first `maxChars` characters. */
export function trimToLength(data: string, maxChars: number): { text: string; cut: boolean } {
  const chars = Array.from(data);
  if (chars.length <= maxChars) return { text: data, cut: false };
  return { text: chars.slice(0, maxChars).join(''), cut: true };
}

/**
 * The text shown in mode `lines`, from the lines the full text was laid out in: the first
 * `maxLines` lines, shortened at the end by room for the ellipsis and the link.
 */
export function trimToLines(
  lines: readonly string[],
  maxLines: number,
  reserve: number,
): { text: string; cut: boolean } {
  if (lines.length <= maxLines) return { text: lines.join(''), cut: false };
  const kept = lines.slice(0, maxLines);
  const last = Array.from(kept[kept.length - 1] ?? '');
  kept[kept.length - 1] = last.slice(0, Math.max(0, last.length - reserve)).join('');
  return { text: kept.join('').replace(/\s+$/, ''), cut: true };
}

const ADDRESS = /(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+/g;

/** One piece of a shown text: plain, or an address drawn as a link. */
export interface TextPiece {
  text: string;
  address: boolean;
}

/**
 * The shown text cut into plain pieces and addresses. A match made only of digits and dots
 * ("150.000", "4.5") is a number, not an address, and a sentence's closing dot stays text.
 */
export function addressPieces(text: string): TextPiece[] {
  const out: TextPiece[] = [];
  let at = 0;
  const push = (t: string, address: boolean) => {
    if (t === '') return;
    const last = out[out.length - 1];
    if (last && !last.address && !address) last.text += t;
    else out.push({ text: t, address });
  };
  for (const m of text.matchAll(ADDRESS)) {
    const whole = m[0];
    const address = whole.replace(/\.+$/, '');
    const start = m.index;
    push(text.slice(at, start), false);
    if (/^[\d.]+$/.test(address) || !address.includes('.')) push(whole, false);
    else {
      push(address, true);
      push(whole.slice(address.length), false);
    }
    at = start + whole.length;
  }
  push(text.slice(at), false);
  return out;
}

/** The address a tap opens: one written without a scheme is taken as https. */
export function linkTarget(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : `https://${address}`;
}

/** Opens an address of the text in another app, only when it passes the shared check. */
async function openAddress(address: string): Promise<void> {
  const target = linkTarget(address);
  if (!isOpenableAddress(target)) {
    devLog('PRAKERJA COURSE', `address refused, only https addresses open: ${address}`);
    return;
  }
  await browser.get().openExternal(target);
}

/**
 * A text shortened to a limit and followed by a tappable link; the link never expands the
 * text in place, it runs `onMoreTap`.
 */
export function ReadMoreText({
  data,
  maxChars = 100,
  maxLines = 2,
  mode = TrimMode.length,
  moreLabel = 'Lihat Detail',
  ellipsisText = '\u2026 ',
  textStyle,
  moreLabelStyle,
  onMoreTap,
  testID,
}: ReadMoreTextProps) {
  const [lines, setLines] = useState<string[] | null>(null);
  const onLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) => {
    const next = e.nativeEvent.lines.map((l) => l.text);
    setLines((old) => (old !== null && old.join('\u0000') === next.join('\u0000') ? old : next));
  };
  const shown =
    mode === TrimMode.length
      ? trimToLength(data, maxChars)
      : lines === null
        ? { text: data, cut: false }
        : trimToLines(lines, maxLines, Array.from(ellipsisText + moreLabel).length + 2);
  return (
    <View testID={testID}>
      {mode === TrimMode.lines ? (
        // The full text, laid out out of sight, tells where the lines break.
        <View style={{ position: 'absolute', opacity: 0, left: 0, right: 0 }} pointerEvents="none">
          <KitText textStyle={textStyle} onTextLayout={onLayout}>
            {data}
          </KitText>
        </View>
      ) : null}
      <KitText textStyle={textStyle} testID={testID ? `${testID}-text` : undefined}>
        {addressPieces(shown.text).map((piece, i) =>
          piece.address ? (
            <KitText
              key={i}
              textStyle={{
                ...textStyle,
                color: AppColors.primary,
                textDecorationLine: 'underline',
              }}
              accessibilityRole="link"
              onPress={() => void openAddress(piece.text)}
              testID={testID ? `${testID}-address` : undefined}
            >
              {piece.text}
            </KitText>
          ) : (
            piece.text
          ),
        )}
        {shown.cut ? (
          <>
            <KitText
              textStyle={textStyle}
              onPress={onMoreTap}
              testID={testID ? `${testID}-ellipsis` : undefined}
            >
              {ellipsisText}
            </KitText>
            <KitText
              textStyle={moreLabelStyle}
              onPress={onMoreTap}
              accessibilityRole="link"
              testID={testID ? `${testID}-more` : undefined}
            >
              {moreLabel}
            </KitText>
          </>
        ) : null}
      </KitText>
    </View>
  );
}
