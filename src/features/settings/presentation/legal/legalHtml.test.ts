/*
 * Pins down the three steps a legal document goes through: stripping styling, choosing the reading
 * direction, and splitting the markup into blocks of styled runs. The cases favour the edges, such
 * as quotes, letter case, line breaks, ties between scripts and links with unwanted schemes.
 */
import { cleanLegalHtml, detectTextDirection, parseLegalHtml } from './legalHtml';

describe('cleanLegalHtml', () => {
  // The bgcolor row holds because the color pattern needs white space before its name, so it
  // cannot bite into the middle of bgcolor.
  it.each([
    ['a double-quoted style', '<p style="color: red">Hi</p>', '<p>Hi</p>'],
    ['a single-quoted style', "<p style='margin:0'>Hi</p>", '<p>Hi</p>'],
    ['a style over several lines', '<p style="a:1;\nb:2">Hi</p>', '<p>Hi</p>'],
    ['an upper-case STYLE block', '<STYLE>p{}</STYLE><p>Hi</p>', '<p>Hi</p>'],
    ['bgcolor and color together', '<td bgcolor="#fff" color="#000">x</td>', '<td>x</td>'],
    ['classes, which stay', '<p class="lead">Hi</p>', '<p class="lead">Hi</p>'],
  ])('removes %s', (_, html, cleaned) => {
    expect(cleanLegalHtml(html)).toBe(cleaned);
  });
});

describe('detectTextDirection', () => {
  // In the first row the tags hold 12 Latin letters against 10 Arabic ones in the text, so
  // counting tags would turn the answer to ltr. A tie of 2 to 2 stays ltr, as Arabic must be
  // strictly ahead.
  it.each([
    ['Arabic text in Latin tags', '<p class="terms">شروط الخدمة</p>', 'rtl'],
    ['equal counts', 'ab جد', 'ltr'],
    ['no letters at all', '123 !', 'ltr'],
    ['Arabic presentation forms, which count for neither side', 'ﻻﻻﻻ a', 'ltr'],
    ['Urdu', 'سروس کی شرائط and', 'rtl'],
  ])('reads %s', (_, html, direction) => {
    expect(detectTextDirection(html)).toBe(direction);
  });
});

describe('parseLegalHtml', () => {
  it('keeps paragraphs, headings, list items and styled runs, with entities decoded', () => {
    const blocks = parseLegalHtml(
      '<h2>Your data</h2><p>We <strong>never</strong> sell it &amp; <em>never</em> will.</p><ul><li>One</li></ul>',
    );
    // Runs are joined because inline tags and entities split or alter the text: the paragraph
    // alone consists of five runs.
    expect(blocks.map((block) => [block.kind, block.runs.map((run) => run.text).join('')])).toEqual([
      ['heading', 'Your data'],
      ['paragraph', 'We never sell it & never will.'],
      ['listItem', 'One'],
    ]);
    // The search stops at the first "never", the strong one; the second is italic.
    expect(blocks[1]!.runs.find((run) => run.text === 'never')).toMatchObject({ bold: true });
  });

  it('drops scripts with their text and keeps only safe links', () => {
    const blocks = parseLegalHtml(
      '<p>Hi<script>steal()</script> <a href="javascript:steal()">bad</a> <a href="mailto:a@b.test">mail</a></p>',
    );
    // The refused link keeps its words and loses just its target.
    const runs = blocks[0]!.runs;
    expect(runs.map((run) => run.text).join('')).toBe('Hi bad mail');
    expect(runs.find((run) => run.text === 'bad')?.href).toBeNull();
    expect(runs.find((run) => run.text === 'mail')?.href).toBe('mailto:a@b.test');
  });
});
