/*
 * Feeds the reader stored and displayed texts in a table and compares the translation key and
 * values it returns, then checks the texts it refuses and how kilograms are written per locale.
 * The locale is passed explicitly, so the results do not hang on the app's language.
 */
import { bodyMeasureLabel, formatKilograms } from './bodyMeasureLabel';

/**
 * Height parts stay text from pattern to result, which is why "05" keeps its zero.
 */
const height = (ft: string, inch: string, cm: string) => ({ key: 'authenticationRegisterHeightValue', values: { ft, inch, cm } });
/**
 * The expected kilograms come from the pounds: 180 × 0.45359237 = 81.65, written "81.6".
 */
const weight = (lbs: string, kg: string) => ({ key: 'authenticationRegisterWeightValue', values: { lbs, kg } });

describe('bodyMeasureLabel', () => {
  it.each([
    ['stored height', '5_9_175cm_', '', height('5', '9', '175')],
    ['stored height with blanks around', '  5_9_175cm_ ', '', height('5', '9', '175')],
    ['display height', '', `5'9"(175cm)`, height('5', '9', '175')],
    ['display height with blanks and capitals', '', ` 5 ' 9 " ( 175 CM ) `, height('5', '9', '175')],
    ['leading zeros kept', '05_09_175cm_', '', height('05', '09', '175')],
    ['stored weight recomputes kilograms', '180_lbs_82kg_', '', weight('180', '81.6')],
    ['stored kilograms never show', '140_lbs_64kg_', '', weight('140', '63.5')],
    ['no fraction digit when it is zero', '150_lbs_68kg_', '', weight('150', '68')],
    ['display weight ignores its kilograms', '', '180 LBS (999 kg)', weight('180', '81.6')],
    ['display weight with lb', '', '180lb(82kg)', weight('180', '81.6')],
    ['value wins over label', '5_9_175cm_', '180 lbs (82 kg)', height('5', '9', '175')],
    ['bad value falls to the label', '5_9_175cm', `6'0"(183cm)`, height('6', '0', '183')],
    ['a bare centimetre value with a display label', '175_cm', `5'9"(175cm)`, height('5', '9', '175')],
  ])('%s', (_name, value, label, expected) => {
    expect(bodyMeasureLabel(value, label, 'en-US')).toEqual(expected);
  });

  it.each([
    ['stored forms are case-sensitive', '5_9_175CM_', ''],
    ['empty', '', ''],
    ['blank', '   ', '  '],
    ['absent', null, undefined],
    ['another shape', '175_cm', 'Tall'],
  ])('%s gives nothing', (_name, value, label) => {
    // The casts let null and undefined through the table's types; the reader turns both into an
    // empty text and skips them.
    expect(bodyMeasureLabel(value as string, label as string, 'en-US')).toBeNull();
  });

  it('writes kilograms with a full stop in English and Latin digits elsewhere', () => {
    expect(formatKilograms(180, 'en-US')).toBe('81.6');
    expect(formatKilograms(180, 'fr-FR')).toBe('81,6');
    // The unescaped dot accepts whichever decimal separator the locale uses; the digits must still
    // be Latin.
    expect(formatKilograms(180, 'ar-JO')).toMatch(/^81.6$/);
  });
});
