/*
 * Checks enumerations, imported through the index module, together with the value helpers that
 * print, compare and hash their members. The cases go from order and printed form to lookup by
 * name or wire text, then to identity, hashing and freezing.
 */
import { valueHash, valuesEqual, valueText } from '@/core/state/valueEquality';
import {
  AdBannerSize,
  AdReportCategory,
  CallPhase,
  EditProfileGenderKind,
  enumByWireText,
  KhattabahSuggestionFeedback,
  OnboardingFieldTypeModel,
  OnboardingGenderKind,
  PreparationUserGender,
  SplashRoute,
  _ExhaustLayer,
  defineEnum,
} from './index';

describe('enumerations', () => {
  it.each([
    [
      SplashRoute,
      ['languageSelection', 'walkthrough', 'welcome', 'home', 'waliHome', 'onboarding', 'pendingApproval'],
    ],
    [CallPhase, ['idle', 'outgoingRinging', 'incomingRinging', 'connecting', 'active', 'ending']],
    [OnboardingGenderKind, ['male', 'female']],
    [EditProfileGenderKind, ['male', 'female']],
    [PreparationUserGender, ['male', 'female']],
  ])('%# lists its values in declaration order with their positions', (enumeration, names) => {
    // An index is the position in the declared list, so inserting a name shifts those after it:
    // CallPhase.active is 4, and a new phase before it would make it 5.
    expect(enumeration.values.map((v) => v.name)).toEqual(names);
    expect(enumeration.values.map((v) => v.index)).toEqual(names.map((_, i) => i));
  });

  it.each<[unknown, string]>([
    [CallPhase.active, 'CallPhase.active'],
    [_ExhaustLayer.core, '_ExhaustLayer.core'],
    [KhattabahSuggestionFeedback.notInterested, 'KhattabahSuggestionFeedback.notInterested'],
    [[SplashRoute.home, SplashRoute.welcome], '[SplashRoute.home, SplashRoute.welcome]'],
  ])('prints %s as %s, never with its wire text', (value, text) => {
    // The printed form uses the declared name even where a different wire text exists:
    // notInterested, not 'not_interested'.
    expect(valueText(value)).toBe(text);
  });

  it('looks values up by name, and by wire text where they carry one', () => {
    expect(SplashRoute.byName('waliHome')).toBe(SplashRoute.waliHome);
    expect(SplashRoute.byName('WaliHome')).toBeUndefined();
    expect(OnboardingFieldTypeModel.byName('dateTripleWheel')).toBe(OnboardingFieldTypeModel.dateTripleWheel);
    expect(OnboardingFieldTypeModel.mockVerificationPrompt.wireText).toBe('mockVerificationPrompt');
    expect(KhattabahSuggestionFeedback.notInterested.wireText).toBe('not_interested');
    expect(enumByWireText(KhattabahSuggestionFeedback, 'not_interested')).toBe(
      KhattabahSuggestionFeedback.notInterested,
    );
    // The text is a member name of another enumeration and matches no category's wire text, so the
    // search ends in undefined.
    expect(enumByWireText(AdReportCategory, 'notInterested')).toBeUndefined();
  });

  it('carries the wire texts of the ad report categories in order, and the banner sizes', () => {
    expect(AdReportCategory.values.map((v) => v.wireText)).toEqual([
      'immodest',
      'alcohol',
      'gambling',
      'dating',
      'riba',
      'non_halal_food',
      'drugs_tobacco',
      'occult',
      'religion_disrespect',
      'violence',
      'other',
    ]);
    expect([AdBannerSize.mediumRectangle.width, AdBannerSize.mediumRectangle.height]).toEqual([300, 250]);
  });

  it('compares values by identity, even across enumerations with the same names', () => {
    expect(valuesEqual(OnboardingGenderKind.male, OnboardingGenderKind.male)).toBe(true);
    // The two values share the name 'male' but are separate objects from separate enumerations,
    // and equality goes by the object.
    expect(valuesEqual(OnboardingGenderKind.male, EditProfileGenderKind.male)).toBe(false);
    // Sets are unordered, so the insertion order of the two phases must not affect the hash.
    expect(valueHash(new Set([CallPhase.idle, CallPhase.active]))).toBe(
      valueHash(new Set([CallPhase.active, CallPhase.idle])),
    );
  });

  it('keeps values frozen and refuses names that clash with its members', () => {
    expect(Object.isFrozen(SplashRoute.home)).toBe(true);
    expect(Object.isFrozen(SplashRoute.values)).toBe(true);
    // Values sit on the same object as enumName, values, byName and isValue, so a value with such
    // a name would overwrite that member; the declaration throws instead.
    expect(() => defineEnum('Broken', ['values'] as const)).toThrow('cannot be a value name');
  });
});
