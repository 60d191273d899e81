import type { Parser as HtmlParser } from 'htmlparser2';

let parserClass: typeof HtmlParser | null = null;

/**
 * The parser is set up on the first HTML text, not when the first screens load: its entity
 * tables are built when its module runs. (The bundle takes the parser alone from the package,
 * without its DOM builder and utilities: see metro.config.js.)
 */
function Parser(): typeof HtmlParser {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  parserClass ??= (require('htmlparser2') as typeof import('htmlparser2')).Parser;
  return parserClass;
}

function textContent(html: string, skipHead: boolean): string {
  let out = '';
  let inHead = 0;
  const parser = new (Parser())(
    {
      onopentag(name) {
        if (skipHead && name === 'head') inHead++;
      },
      onclosetag(name) {
        if (skipHead && name === 'head' && inHead > 0) inHead--;
      },
      ontext(text) {
        if (inHead === 0) out += text;
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return out;
}

/**
 * The plain text of an HTML text: tags and comments dropped, character references decoded. The
 * result is parsed once more, so markup the server escaped once ("&lt;b&gt;") is dropped too.
 */
export function parseHtmlString(htmlString: string | null | undefined): string {
  if (typeof htmlString !== 'string' || htmlString === '') return '';
  return textContent(textContent(htmlString, true), false);
}

/** A server message as a notice shows it: markup removed, a plain text left as it is. */
export function plainMessage(message: string): string {
  return /[<&]/.test(message) ? parseHtmlString(message) : message;
}

/**
 * The attributes of the first `tag` element of an HTML text (names in lower case, references
 * decoded), or null when it has none.
 */
export function firstElementAttributes(
  html: string | null | undefined,
  tag: string,
): Record<string, string> | null {
  if (typeof html !== 'string' || html === '') return null;
  let found: Record<string, string> | null = null;
  const wanted = tag.toLowerCase();
  const parser = new (Parser())(
    {
      onopentag(name, attribs) {
        if (found === null && name === wanted) found = { ...attribs };
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return found;
}
