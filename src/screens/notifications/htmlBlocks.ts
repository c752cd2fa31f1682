/**
 * A small, safe reader of the HTML the notification service sends: paragraphs, line breaks and
 * bold, italic and underlined runs become styled text; every other tag is dropped and its text
 * kept, and comments and script and style bodies are dropped whole. Nothing in the HTML is ever
 * run.
 *
 * The reader walks the text once, and what one body may cost is bounded (its length and the
 * number of styled pieces), so no server text can hold up the list that draws it.
 */

export type HtmlRun = { text: string; bold: boolean; italic: boolean; underline: boolean };
export type HtmlParagraph = HtmlRun[];

/** Characters of one body that are read; a notification is far shorter. */
export const MAX_HTML_LENGTH = 64 * 1024;
/** Styled pieces (runs and line breaks) of one body; later text joins the last piece. */
export const MAX_HTML_PIECES = 500;

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]{1,8}|#\d{1,8}|[a-z]{1,10});/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const BLOCK_TAGS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'ul', 'ol', 'blockquote']);
const STYLE_TAGS: Record<string, keyof Omit<HtmlRun, 'text'>> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
};
const RAW_TEXT_TAGS = new Set(['script', 'style']);

const isLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
const isDigit = (code: number) => code >= 48 && code <= 57;
const UNDERSCORE = 95;

/** The tag name that starts at `at` (just past "<" or "</"), or nothing when none does. */
function tagNameAt(source: string, at: number): string | null {
  if (!isLetter(source.charCodeAt(at))) return null;
  let end = at + 1;
  while (end < source.length && (isLetter(source.charCodeAt(end)) || isDigit(source.charCodeAt(end))))
    end += 1;
  if (source.charCodeAt(end) === UNDERSCORE) return null;
  return source.slice(at, end).toLowerCase();
}

/** The HTML as paragraphs of styled runs; empty paragraphs are left out. */
export function htmlParagraphs(html: string | null | undefined): HtmlParagraph[] {
  const source = String(html ?? '').slice(0, MAX_HTML_LENGTH);
  const lower = source.toLowerCase();
  const paragraphs: HtmlParagraph[] = [];
  let current: HtmlRun[] = [];
  let pieces = 0;
  const depth = { bold: 0, italic: 0, underline: 0 };

  const full = () => pieces >= MAX_HTML_PIECES;
  const lastRun = (): HtmlRun | undefined =>
    current[current.length - 1] ??
    paragraphs[paragraphs.length - 1]?.[paragraphs[paragraphs.length - 1].length - 1];
  const push = (run: HtmlRun) => {
    const last = lastRun();
    if (full() && last) {
      last.text += run.text;
      return;
    }
    current.push(run);
    pieces += 1;
  };
  const finishParagraph = () => {
    const trimmed = trimRuns(current);
    if (trimmed.length > 0) paragraphs.push(trimmed);
    current = [];
  };
  // Past the bound, a paragraph's end is only a line break in the last piece.
  const endParagraph = () =>
    full() ? push({ text: '\n', bold: false, italic: false, underline: false }) : finishParagraph();
  const addText = (raw: string) => {
    const text = decodeEntities(raw.replace(/\s+/g, ' '));
    if (text === '') return;
    push({ text, bold: depth.bold > 0, italic: depth.italic > 0, underline: depth.underline > 0 });
  };

  let text = 0;
  let at = source.indexOf('<');
  while (at >= 0) {
    if (source.startsWith('<!--', at)) {
      addText(source.slice(text, at));
      const end = source.indexOf('-->', at + 4);
      // An unclosed comment runs to the end, as in a browser.
      if (end < 0) {
        text = source.length;
        break;
      }
      text = end + 3;
      at = source.indexOf('<', text);
      continue;
    }
    const closing = source.charCodeAt(at + 1) === 47;
    const name = tagNameAt(source, at + (closing ? 2 : 1));
    if (name === null) {
      at = source.indexOf('<', at + 1);
      continue;
    }
    const tagEnd = source.indexOf('>', at);
    // No ">" anywhere further: no later "<" can start a tag either, so the rest is text.
    if (tagEnd < 0) break;
    addText(source.slice(text, at));
    text = tagEnd + 1;
    if (!closing && RAW_TEXT_TAGS.has(name)) {
      const close = lower.indexOf(`</${name}`, text);
      const closeEnd = close < 0 ? -1 : source.indexOf('>', close);
      if (closeEnd < 0) {
        text = source.length;
        break;
      }
      text = closeEnd + 1;
    } else if (name === 'br') {
      push({ text: '\n', bold: false, italic: false, underline: false });
    } else if (BLOCK_TAGS.has(name)) {
      endParagraph();
    } else if (STYLE_TAGS[name]) {
      depth[STYLE_TAGS[name]] = Math.max(0, depth[STYLE_TAGS[name]] + (closing ? -1 : 1));
    }
    at = source.indexOf('<', text);
  }
  addText(source.slice(text));
  finishParagraph();
  return paragraphs;
}

/** Blanks at the ends of a paragraph come from the markup's layout, not from the text. */
function trimRuns(runs: HtmlRun[]): HtmlRun[] {
  const out = runs.map((run) => ({ ...run }));
  while (out.length > 0 && out[0].text.trimStart() === '') out.shift();
  while (out.length > 0 && out[out.length - 1].text.trimEnd() === '') out.pop();
  if (out.length === 0) return out;
  out[0].text = out[0].text.replace(/^ +/, '');
  out[out.length - 1].text = out[out.length - 1].text.replace(/ +$/, '');
  return out;
}
