/**
 * A small, safe reader of the HTML the notification service sends: paragraphs, line breaks and
 * bold, italic and underlined runs become styled text; table rows become lines with their cells
 * apart, ordered list items keep their numbers; every other tag is dropped and its text kept, and
 * comments and script and style bodies are dropped whole. Nothing in the HTML is ever run.
 * Character references are decoded by the maintained `entities` decoder (the full HTML table).
 *
 * The reader walks the text once, and what one body may cost is bounded (its length and the
 * number of styled pieces), so no server text can hold up the list that draws it.
 */

import { decodeHTML } from 'entities/decode';

export type HtmlRun = { text: string; bold: boolean; italic: boolean; underline: boolean };
export type HtmlParagraph = HtmlRun[];

/** Characters of one body that are read; a notification is far shorter. */
export const MAX_HTML_LENGTH = 64 * 1024;
/** Styled pieces (runs and line breaks) of one body; later text joins the last piece. */
export const MAX_HTML_PIECES = 500;

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'blockquote',
  'table',
  'tr',
]);
const STYLE_TAGS: Record<string, keyof Omit<HtmlRun, 'text'>> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
};
const RAW_TEXT_TAGS = new Set(['script', 'style']);
/** What stands between two cells of a table row. */
export const CELL_GAP = '\t';

const isLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
const isDigit = (code: number) => code >= 48 && code <= 57;
const isSpace = (code: number) => code === 32 || (code >= 9 && code <= 13);
const UNDERSCORE = 95;
const EQUALS = 61;
const GREATER = 62;
const DOUBLE_QUOTE = 34;
const SINGLE_QUOTE = 39;

/** The tag name that starts at `at` (just past "<" or "</"), or nothing when none does. */
function tagNameAt(source: string, at: number): string | null {
  if (!isLetter(source.charCodeAt(at))) return null;
  let end = at + 1;
  while (end < source.length && (isLetter(source.charCodeAt(end)) || isDigit(source.charCodeAt(end))))
    end += 1;
  if (source.charCodeAt(end) === UNDERSCORE) return null;
  return source.slice(at, end).toLowerCase();
}

/**
 * The ">" that ends the tag whose attributes start at `from`, stepping over quoted attribute
 * values (a ">" inside one is part of the value); -1 when the tag never ends.
 */
function tagEndFrom(source: string, from: number): number {
  let at = from;
  while (at < source.length) {
    const code = source.charCodeAt(at);
    if (code === GREATER) return at;
    at += 1;
    if (code !== EQUALS) continue;
    while (at < source.length && isSpace(source.charCodeAt(at))) at += 1;
    const quote = source.charCodeAt(at);
    if (quote === DOUBLE_QUOTE || quote === SINGLE_QUOTE) {
      const close = source.indexOf(source[at], at + 1);
      if (close < 0) return -1;
      at = close + 1;
    }
  }
  return -1;
}

/**
 * The value of the first attribute called `name` of a tag (from its name on, without the ">"),
 * read as a browser reads attributes: a name inside another attribute's quoted value is text.
 */
function attributeOf(tag: string, name: string): string | undefined {
  let at = 0;
  const skipSpaces = () => {
    while (at < tag.length && isSpace(tag.charCodeAt(at))) at += 1;
  };
  // Past the tag's own name.
  while (at < tag.length && !isSpace(tag.charCodeAt(at)) && tag[at] !== '/') at += 1;
  while (at < tag.length) {
    skipSpaces();
    if (tag[at] === '/') {
      at += 1;
      continue;
    }
    const nameStart = at;
    // An attribute name may start with "="; it ends at a blank, "/", or the next "=".
    at += 1;
    while (at < tag.length && !isSpace(tag.charCodeAt(at)) && tag[at] !== '/' && tag[at] !== '=') at += 1;
    const attribute = tag.slice(nameStart, at).toLowerCase();
    skipSpaces();
    let value = '';
    if (tag[at] === '=') {
      at += 1;
      skipSpaces();
      const quote = tag[at];
      if (quote === '"' || quote === "'") {
        const close = tag.indexOf(quote, at + 1);
        const end = close < 0 ? tag.length : close;
        value = tag.slice(at + 1, end);
        at = end + 1;
      } else {
        const valueStart = at;
        while (at < tag.length && !isSpace(tag.charCodeAt(at))) at += 1;
        value = tag.slice(valueStart, at);
      }
    }
    if (attribute === name) return value;
  }
  return undefined;
}

/** The first number of an ordered list: its `start` attribute, else 1. */
function listStart(tag: string): number {
  const match = /^\s*(-?\d{1,9})/.exec(attributeOf(tag, 'start') ?? '');
  return match ? Number(match[1]) : 1;
}

type ListLevel = { ordered: boolean; next: number };

/** The HTML as paragraphs of styled runs; empty paragraphs are left out. */
export function htmlParagraphs(html: string | null | undefined): HtmlParagraph[] {
  const source = (html ?? '').slice(0, MAX_HTML_LENGTH);
  const lower = source.toLowerCase();
  const paragraphs: HtmlParagraph[] = [];
  let current: HtmlRun[] = [];
  let pieces = 0;
  const depth = { bold: 0, italic: 0, underline: 0 };
  const lists: ListLevel[] = [];
  let tables = 0;
  let cellsInRow = 0;
  let inCell = false;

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
  const plain = (text: string): HtmlRun => ({ text, bold: false, italic: false, underline: false });
  const finishParagraph = () => {
    const trimmed = trimRuns(current);
    if (trimmed.length > 0) paragraphs.push(trimmed);
    current = [];
  };
  // Past the bound, a paragraph's end is only a line break in the last piece.
  const endParagraph = () => (full() ? push(plain('\n')) : finishParagraph());
  const addText = (raw: string) => {
    const collapsed = raw.replace(/\s+/g, ' ');
    // Blanks between the cells and rows of a table are the markup's layout.
    if (tables > 0 && !inCell && collapsed.trim() === '') return;
    const text = decodeHTML(collapsed);
    if (text === '') return;
    push({ text, bold: depth.bold > 0, italic: depth.italic > 0, underline: depth.underline > 0 });
  };
  const openTag = (name: string, tag: string) => {
    if (BLOCK_TAGS.has(name)) endParagraph();
    if (name === 'ol' || name === 'ul') lists.push({ ordered: name === 'ol', next: listStart(tag) });
    else if (name === 'li') {
      endParagraph();
      const list = lists[lists.length - 1];
      if (list?.ordered) {
        push(plain(`${list.next}. `));
        list.next += 1;
      }
    } else if (name === 'table') tables += 1;
    else if (name === 'tr') cellsInRow = 0;
    else if (name === 'td' || name === 'th') {
      if (cellsInRow > 0) push(plain(CELL_GAP));
      cellsInRow += 1;
      inCell = true;
    }
  };
  const closeTag = (name: string) => {
    if (BLOCK_TAGS.has(name) || name === 'li') endParagraph();
    if (name === 'ol' || name === 'ul') lists.pop();
    else if (name === 'table') {
      tables = Math.max(0, tables - 1);
      inCell = false;
    } else if (name === 'tr' || name === 'td' || name === 'th') inCell = false;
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
    const nameAt = at + (closing ? 2 : 1);
    const name = tagNameAt(source, nameAt);
    if (name === null) {
      at = source.indexOf('<', at + 1);
      continue;
    }
    const tagEnd = tagEndFrom(source, nameAt + name.length);
    // A tag that never ends (also one cut by the length bound) is dropped with the rest of the
    // body, as a browser drops it: no half tag is drawn as text.
    if (tagEnd < 0) {
      addText(source.slice(text, at));
      text = source.length;
      break;
    }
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
      push(plain('\n'));
    } else if (STYLE_TAGS[name]) {
      depth[STYLE_TAGS[name]] = Math.max(0, depth[STYLE_TAGS[name]] + (closing ? -1 : 1));
    } else if (closing) {
      closeTag(name);
    } else {
      openTag(name, source.slice(nameAt, tagEnd));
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
