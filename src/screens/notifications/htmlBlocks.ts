/**
 * A small, safe reader of the HTML the notification service sends: paragraphs, line breaks and
 * bold, italic and underlined runs become styled text; every other tag is dropped and its text
 * kept, and script and style bodies are dropped whole. Nothing in the HTML is ever run.
 */

export type HtmlRun = { text: string; bold: boolean; italic: boolean; underline: boolean };
export type HtmlParagraph = HtmlRun[];

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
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

/** The HTML as paragraphs of styled runs; empty paragraphs are left out. */
export function htmlParagraphs(html: string | null | undefined): HtmlParagraph[] {
  const source = String(html ?? '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<(script|style)\b[^>]*>[\s\S]*$/gi, '');
  const paragraphs: HtmlParagraph[] = [];
  let current: HtmlRun[] = [];
  const depth = { bold: 0, italic: 0, underline: 0 };

  const endParagraph = () => {
    const trimmed = trimRuns(current);
    if (trimmed.length > 0) paragraphs.push(trimmed);
    current = [];
  };
  const addText = (raw: string) => {
    const text = decodeEntities(raw.replace(/\s+/g, ' '));
    if (text === '') return;
    current.push({ text, bold: depth.bold > 0, italic: depth.italic > 0, underline: depth.underline > 0 });
  };

  const tagPattern = /<\/?([a-z][a-z0-9]*)\b[^>]*>/gi;
  let last = 0;
  for (let match = tagPattern.exec(source); match; match = tagPattern.exec(source)) {
    addText(source.slice(last, match.index));
    last = match.index + match[0].length;
    const name = match[1].toLowerCase();
    const closing = match[0][1] === '/';
    if (name === 'br') current.push({ text: '\n', bold: false, italic: false, underline: false });
    else if (BLOCK_TAGS.has(name)) endParagraph();
    else if (STYLE_TAGS[name])
      depth[STYLE_TAGS[name]] = Math.max(0, depth[STYLE_TAGS[name]] + (closing ? -1 : 1));
  }
  addText(source.slice(last));
  endParagraph();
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
