/*
 * Checks the personality type texts in each supported locale, then the values and the sentence
 * used to share a result. The texts come from translate, which takes no locale here, so a test
 * first awaits startTranslationScope for its language and only then reads them. A code goes
 * through knownPersonalityType: one it knows leads to translated texts, one it returns null for
 * falls back to the code alone. The share tests cover the trimming and fallback of the values
 * apart from the translated sentence they fill.
 */
import { supportedAppLocales, supportedLocaleByTag } from '@/core/i18n/AppLocale';
import { startTranslationScope } from '@/core/i18n/translationScope';
import { englishAgain } from '@test/kits/i18n/englishAgain';
import { knownPersonalityType } from '@/features/learning/domain/preparation/personalityMatches';
import { translate } from '@/core/i18n/translate';
import { PersonalityResult } from '@/features/learning/domain/preparation/personalityModels';
import {
  personalityShareValues,
  personalityTypeMatchText,
  personalityTypeSummary,
  personalityTypeTitle,
} from './personalityTypeTexts';

const PERSONALITY_TYPE_CODES = [
  'INTJ',
  'INTP',
  'ENTJ',
  'ENTP',
  'INFJ',
  'INFP',
  'ENFJ',
  'ENFP',
  'ISTJ',
  'ISFJ',
  'ESTJ',
  'ESFJ',
  'ISTP',
  'ISFP',
  'ESTP',
  'ESFP',
];

/**
 * The order title, summary, match is what the array expectations further down compare against.
 */
const textsOf = (code: string) => [
  personalityTypeTitle(code),
  personalityTypeSummary(code),
  personalityTypeMatchText(code),
];

// The locale loops leave their language active, and the test on ' infj ' expects English
// sentences.
afterEach(() => englishAgain());

describe('the personality types’ texts', () => {
  it.each(supportedAppLocales.map((locale) => [locale.tag]))(
    'in %s every type has its own title, summary and match text',
    async (tag) => {
      await startTranslationScope(supportedLocaleByTag(tag)!);
      const all = PERSONALITY_TYPE_CODES.flatMap((code) => {
        // The pattern's second branch, $ straight after ^, also turns down an empty text.
        const texts = textsOf(code);
        // A missing key would come back as the key itself.
        for (const text of texts) expect(text).not.toMatch(/^(prepPersonalityType|$)/);
        return texts;
      });
      // Ties this list to the domain's own: a code must come back unchanged, not null or respelt.
      expect(PERSONALITY_TYPE_CODES.every((code) => knownPersonalityType(code) === code)).toBe(true);
      // Sixteen codes with three texts make 48 entries; a single text used twice would leave 47 in
      // the set.
      expect(new Set(all).size).toBe(all.length);
    },
  );

  it('reads a code in any case and with blanks around it', () => {
    expect(textsOf(' infj ')).toEqual([
      'The Counsellor',
      'Insightful and principled, you seek deep meaning and care quietly for the people you love.',
      'You thrive with an expressive partner who brings lightness and understands your inner world.',
    ]);
  });

  // For ' abcd ' the title is 'ABCD', since the fallback trims and uppercases before returning.
  it.each([['XYZW'], [' abcd '], ['']])(
    'a code outside the sixteen (%p) is its own title, with no other text',
    (code) => {
      expect(textsOf(code)).toEqual([code.trim().toUpperCase(), '', '']);
    },
  );
});

describe('the shared personality text', () => {
  // Type and title go in untrimmed, so the cleaning has to come from personalityShareValues.
  const resultOf = (type: string, title: string) =>
    new PersonalityResult({
      type,
      title,
      description: '',
      showOnProfile: true,
      profilePicture: null,
      score: 1,
      fromStored: true,
      completedAt: null,
    });

  // A title of two blanks trims to an empty string, which is falsy, so 'ENTP' takes its place.
  it.each([
    ['the site’s title', resultOf(' infj ', ' The counsellor '), { type: 'INFJ', title: 'The counsellor' }],
    ['the code when the site sent no title', resultOf('entp', '  '), { type: 'ENTP', title: 'ENTP' }],
  ])('names the type with %s and carries the invite link', (_name, result, named) => {
    const values = personalityShareValues(result, 'https://nuptora.com/invite/u7');
    expect(values).toEqual({ ...named, url: 'https://nuptora.com/invite/u7' });
  });

  it.each(supportedAppLocales.map((locale) => [locale.tag]))('in %s holds the type, its title and the link', async (tag) => {
    await startTranslationScope(supportedLocaleByTag(tag)!);
    // The spaced-out title is unlikely in real wording, so finding it shows the placeholder was
    // filled.
    const text = translate('prepPersonalityShareBody', {
      namedArgs: { type: 'INFJ', title: 'T-I-T-L-E', url: 'https://nuptora.com/invite/u7' },
    });
    for (const part of ['INFJ', 'T-I-T-L-E', 'https://nuptora.com/invite/u7']) expect(text).toContain(part);
  });
});
