import { Parser } from 'htmlparser2';

function textContent(html: string, skipHead: boolean): string {
  let out = '';
  let inHead = 0;
  const parser = new Parser(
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
