/*
 * Turns an HTML description into a flat list of text blocks and draws them with native text. The
 * parser's callbacks share three variables: the text gathered so far, the kind of the current
 * block and the depth of skipped elements. Block boundaries call flush, which stores the gathered
 * text and starts afresh.
 */
import { Parser } from 'htmlparser2';
import { View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';

export interface HtmlBlock {
  kind: 'paragraph' | 'item' | 'heading';
  text: string;
}

/**
 * Tags that end the current block without giving the next one a special kind. Tags in none of the
 * sets, such as b or span, leave their text in the surrounding block.
 */
const BLOCKS = new Set(['p', 'div', 'section', 'article', 'blockquote', 'tr', 'br']);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
/** Elements whose content is not text to read (an embedded player, scripts, styles). */
const SKIPPED = new Set(['iframe', 'script', 'style', 'video', 'audio', 'object', 'head']);

/**
 * The readable text of an HTML description as paragraphs, list items and headings; markup,
 * embedded players and scripts are dropped, character references decoded.
 */
export function htmlBlocks(html: string | null | undefined): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  if (typeof html !== 'string' || html === '') return blocks;
  let text = '';
  let kind: HtmlBlock['kind'] = 'paragraph';
  let skipping = 0;
  const flush = () => {
    // Runs of whitespace, line breaks included, become one space, and blocks left empty are
    // dropped, so neighbouring boundaries add no blank entries.
    const t = text.replace(/\s+/g, ' ').trim();
    if (t !== '') blocks.push({ kind, text: t });
    text = '';
    kind = 'paragraph';
  };
  const parser = new Parser(
    {
      onopentag(name) {
        // Counts depth so that a nested skipped element does not end the skipping early.
        if (SKIPPED.has(name)) skipping += 1;
        if (skipping > 0) return;
        if (name === 'li') {
          // Flush must come first: it stores the earlier text under its old kind and resets the
          // kind to paragraph.
          flush();
          kind = 'item';
        } else if (HEADINGS.has(name)) {
          flush();
          kind = 'heading';
        } else if (BLOCKS.has(name)) flush();
      },
      onclosetag(name) {
        if (SKIPPED.has(name)) {
          // Held at zero, because a negative count would make the text callback ignore everything
          // after it.
          skipping = Math.max(0, skipping - 1);
          return;
        }
        if (skipping > 0) return;
        if (name === 'li' || HEADINGS.has(name) || BLOCKS.has(name)) flush();
      },
      ontext(chunk) {
        // Text can arrive in several chunks, for example around a character reference, so it is
        // appended until a boundary.
        if (skipping === 0) text += chunk;
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  // Stores text that follows the last block tag; plain text without any tags gets its only block
  // here.
  flush();
  return blocks;
}

/** An HTML description drawn as plain paragraphs and bullet points. */
export function HtmlText({ html, testID }: { html: string | null | undefined; testID?: string }) {
  const blocks = htmlBlocks(html);
  return (
    <View testID={testID}>
      {blocks.map((b, i) =>
        b.kind === 'item' ? (
          <View key={i} style={{ flexDirection: 'row', marginBottom: 4 }}>
            <KitText textStyle={{ fontSize: 13, color: AppColors.textBody }}>{'\u2022  '}</KitText>
            <KitText
              style={{ flex: 1 }}
              textStyle={{ fontSize: 13, color: AppColors.textBody, height: 1.5 }}
            >
              {b.text}
            </KitText>
          </View>
        ) : (
          <KitText
            key={i}
            style={{ marginBottom: 8 }}
            textStyle={{
              fontSize: b.kind === 'heading' ? 14 : 13,
              fontWeight: b.kind === 'heading' ? 700 : 400,
              color: AppColors.textBody,
              height: 1.5,
            }}
          >
            {b.text}
          </KitText>
        ),
      )}
    </View>
  );
}
