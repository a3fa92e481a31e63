/*
 * Builds raw flow replies from small helpers and passes them through the app's own reader, so
 * tests exercise the real parsing as well. The field and step helpers spread `extra` last, letting
 * a test replace any default.
 */
import { readOnboardingFlow } from '@/features/onboarding/data/readOnboardingFlow';
import type { OnboardingFlow } from '@/features/onboarding/domain/models/OnboardingFlow';

/** Small flow replies for the onboarding's tests, in the wire format of the main server. */
type Json = Record<string, unknown>;

/**
 * The gender field uses `extra` to turn the list type into 'singleChoiceCards'.
 */
export const choiceField = (id: string, options: Json[], extra: Json = {}): Json => ({
  id,
  type: 'singleChoiceList',
  isRequired: true,
  selectionMode: 'single',
  options,
  ...extra,
});

/**
 * The id doubles as the title, so a test can find a step on screen by its id.
 */
export const questionStep = (id: string, fields: Json[], extra: Json = {}): Json => ({
  id,
  kind: 'question',
  progressValue: 10,
  titleSegments: [{ text: id }],
  primaryButtonLabel: 'Continue',
  fields,
  ...extra,
});

/**
 * The years have a gap between 1990 and 2000, and the days run to 31 whatever the month, so a pick
 * such as day 31 with `m2` is possible.
 */
export const dateColumns = (): Json[] => [
  { id: 'year', options: [{ id: '1990', label: '1990' }, { id: '2000', label: '2000' }, { id: '2001', label: '2001' }] },
  { id: 'month', options: Array.from({ length: 12 }, (_, i) => ({ id: `m${i + 1}`, label: `M${i + 1}` })) },
  { id: 'day', options: Array.from({ length: 31 }, (_, i) => ({ id: String(i + 1), label: String(i + 1) })) },
];

/** Names, gender, birth date, sect, photos and the selfie: the road of a sign-up. */
export function signupFlowJson(): Json {
  // The sect options cover three cases: no flag, barred with an exception for female members, and
  // barred outright. Their ids are numbers while the gender ids are strings, so both forms go
  // through the reader. The height wheel comes without options.
  return {
    steps: [
      questionStep('profile_name', [
        { id: 'first_name', type: 'textInput', isRequired: true, selectionMode: 'none' },
        { id: 'last_name', type: 'textInput', isRequired: true, selectionMode: 'none' },
      ]),
      questionStep('gender', [choiceField('gender', [{ id: 'male', label: 'Man' }, { id: 'female', label: 'Woman' }], { type: 'singleChoiceCards' })]),
      questionStep('height', [{ id: 'height', type: 'singleChoiceWheel', isRequired: true, selectionMode: 'single' }]),
      questionStep('birth_date', [{ id: 'birth_date', type: 'dateTripleWheel', isRequired: true, selectionMode: 'none', columns: dateColumns() }]),
      questionStep('sect_id', [
        choiceField('sect_id', [
          { id: 1, label: 'Sunni' },
          { id: 2, label: 'Shia', allowed_on_app: false, allowed_on_app_for_female: true },
          { id: 3, label: 'Other', allowed_on_app: false },
        ]),
      ]),
      {
        id: 'photo_upload',
        kind: 'photoUpload',
        progressValue: 90,
        titleSegments: [{ text: 'Photos' }],
        primaryButtonLabel: 'Continue',
        photoConfig: { minPhotos: 1, maxPhotos: 6, guidelines: [] },
      },
    ],
  };
}

/** The flow the app reads from a reply. */
export const flowFrom = (json: Json): OnboardingFlow => readOnboardingFlow(json);
