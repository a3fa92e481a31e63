/**
 * The service's HTML documents as the app shows them: embedded styling stripped, the reading direction taken from
 * the text, and the markup read into paragraphs of styled runs. Links keep only the schemes that open outside the
 * app safely.
 */
import { safeLinkUrl } from '@/core/helpers/safeLinkUrl';

export type TextDirection = 'ltr' | 'rtl';

interface HtmlRun {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  /** A safe absolute link, or null. */
  readonly href: string | null;
}

export interface HtmlBlock {
  readonly kind: 'paragraph' | 'heading' | 'listItem';
  readonly runs: readonly HtmlRun[];
}

/** Removes style blocks and the style, color and bgcolor attributes; nothing else is touched. */
export function cleanLegalHtml(html: string): string {
  return html
    .replace(/<style[^>]*>[\s\S]*?<\/style>/gi, '')
    .replace(/\sstyle=(["'])[\s\S]*?\1/gi, '')
    .replace(/\scolor=(["']).*?\1/gi, '')
    .replace(/\sbgcolor=(["']).*?\1/gi, '');
}

/** Right to left when the text holds more Arabic-block letters than Latin ones; tags do not count. */
export function detectTextDirection(html: string): TextDirection {
  let latin = 0;
  let arabic = 0;
  for (const char of html.replace(/<[^>]*>/g, ' ')) {
    const code = char.codePointAt(0) ?? 0;
    if ((code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a)) latin += 1;
    else if (code >= 0x600 && code <= 0x6ff) arabic += 1;
  }
  return arabic > latin ? 'rtl' : 'ltr';
}

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  mdash: '\u2014',
  ndash: '\u2013',
  hellip: '\u2026',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body.startsWith('#')) {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

function attribute(attributes: string, name: string): string | null {
  const match = new RegExp(`\\s${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(attributes);
  if (!match) return null;
  return decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
}

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'section',
  'article',
]);
const DROPPED_TAGS = new Set(['script', 'style', 'head', 'title', 'template', 'iframe', 'object']);

/** Reads the markup into blocks of runs; unknown tags keep their text, scripts and the like lose it. */
export function parseLegalHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let runs: HtmlRun[] = [];
  let kind: HtmlBlock['kind'] = 'paragraph';
  let bold = 0;
  let italic = 0;
  const links: (string | null)[] = [];
  let dropping: string | null = null;

  const flush = () => {
    if (runs.some((run) => run.text.trim() !== '')) blocks.push({ kind, runs });
    runs = [];
    kind = 'paragraph';
  };
  const addText = (raw: string) => {
    const text = decodeEntities(raw.replace(/\s+/g, ' '));
    if (text === '') return;
    runs.push({ text, bold: bold > 0 || kind === 'heading', italic: italic > 0, href: links.at(-1) ?? null });
  };

  const tag = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^>]*)>|<!--[\s\S]*?-->/g;
  let last = 0;
  for (let match = tag.exec(html); match; match = tag.exec(html)) {
    if (!dropping) addText(html.slice(last, match.index));
    last = tag.lastIndex;
    const name = match[2]?.toLowerCase();
    if (!name) continue;
    const closing = match[1] === '/';
    if (dropping) {
      if (closing && name === dropping) dropping = null;
      continue;
    }
    if (DROPPED_TAGS.has(name)) {
      if (!closing && !/\/\s*$/.test(match[3] ?? '')) dropping = name;
      continue;
    }
    if (name === 'br') {
      runs.push({ text: '\n', bold: false, italic: false, href: null });
    } else if (BLOCK_TAGS.has(name)) {
      flush();
      if (!closing && name === 'li') kind = 'listItem';
      else if (!closing && /^h[1-6]$/.test(name)) kind = 'heading';
    } else if (name === 'b' || name === 'strong') {
      bold = Math.max(0, bold + (closing ? -1 : 1));
    } else if (name === 'i' || name === 'em') {
      italic = Math.max(0, italic + (closing ? -1 : 1));
    } else if (name === 'a') {
      if (closing) links.pop();
      else links.push(safeLinkUrl(attribute(match[3] ?? '', 'href')));
    }
  }
  if (!dropping) addText(html.slice(last));
  flush();
  return blocks;
}
