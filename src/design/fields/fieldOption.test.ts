/*
 * Checks that a search matches folded labels or part of an id, and falls back to the "other"
 * choices only when nothing matches.
 */
import { filterOptions, type FieldOption } from './fieldOption';

const option = (id: string, label: string): FieldOption => ({ id, label });
const languages = [option('lang_ar', 'Arabic'), option('lang_ms', 'Malay'), option('other', 'Other'), option('prefer_not_to_say', 'Prefer not to say')];
const countries = [option('JO', 'Jordan'), option('TR', 'Türkiye')];

describe('filterOptions', () => {
  // "turk" finds "Türkiye" because folding drops the two dots. No label holds "ms", so that row
  // passes through the id.
  it.each<[string, readonly FieldOption[], string, string[]]>([
    ['finds a label without its accents', countries, 'turk', ['TR']],
    ['finds part of the id', languages, 'ms', ['lang_ms']],
    ['offers the "other" choices when nothing matches', languages, 'swahili', ['other', 'prefer_not_to_say']],
    ['offers nothing for a field without "other" choices', countries, 'peru', []],
    ['shows every option for a blank query', countries, '  ', ['JO', 'TR']],
  ])('%s', (_case, options, query, ids) => {
    expect(filterOptions(options, query).map((found) => found.id)).toEqual(ids);
  });

  // The ids x1 and x2 say nothing, so only the label can mark the fallback choice.
  it.each(['Autres', 'Lainnya', 'Другие', 'Diğer', 'أخرى'])('knows "%s" as an other choice by its own label', (label) => {
    expect(filterOptions([option('x1', label), option('x2', 'Malay')], 'zzz').map((found) => found.id)).toEqual(['x1']);
  });
});
