/*
 * Checks how text splits at double-asterisk pairs into bold and plain spans, with unpaired or
 * line-crossing markers left as written.
 */
import { boldMarkupSpans } from './boldMarkup';

describe('boldMarkupSpans', () => {
  it.each([
    ['two bold passages', 'I **pledge** to be **honest**.', [['I ', false], ['pledge', true], [' to be ', false], ['honest', true], ['.', false]]],
    ['a text without markup', 'A plain pledge.', [['A plain pledge.', false]]],
    ['an unmatched marker', 'Be **kind.', [['Be **kind.', false]]],
    ['a marker pair across lines', 'a **b\nc** d', [['a **b\nc** d', false]]],
  ])('%s', (_case, text, spans) => {
    // Reduced to text and flag pairs, so order matters too.
    expect(boldMarkupSpans(text).map((span) => [span.text, span.isBold])).toEqual(spans);
  });
});
