/**
 * The sign-up questionnaire as the main server describes it: every step kind and field kind of the schema, in the
 * request's language. Its step and field ids are what the submissions name.
 */
import { ANSWER_LISTS, COUNTRIES, GENDERS, labelOf, type CatalogueOption } from './catalogue/catalogue';
import { labelIn, type Lang } from './catalogue/languages';
import { MONTH_NAMES, ONBOARDING_TEXTS, type OnboardingTextId } from './onboardingTexts';

/**
 * Values are unknown, so the compiler does not catch a misspelt key in a step or field; the shape
 * rests on building them through the helpers below.
 */
type Json = Record<string, unknown>;

/** The sect the service does not accept. */
export const INELIGIBLE_SECT_KEY = 'other';

/**
 * Lower end of the preferred age lists, itself included. The birth years do not follow it:
 * dateColumns subtracts its own 18.
 */
export const AGE_MIN = 18;
/**
 * Upper end, also included: 18 to 70 gives 53 choices.
 */
export const AGE_MAX = 70;

/**
 * Ids are texts even where the catalogue has numbers, so callers convert with String first. The
 * extra keys are spread last and would replace id or label if they carried them.
 */
function option(id: string, label: string, extra: Json = {}): Json {
  return { id, label, ...extra };
}

/**
 * An entry with no emoji leaves the key out altogether instead of sending an empty one.
 */
const catalogueOptions = (list: readonly CatalogueOption[], lang: Lang) =>
  list.map((entry) => option(String(entry.id), labelOf(entry, lang), entry.emoji ? { emoji: entry.emoji } : {}));

/**
 * Shared by ethnic_origin_id and preferred_location, so the same country has the same id in both
 * answers.
 */
const countryOptions = (lang: Lang) =>
  COUNTRIES.map((country) => option(String(country.id), labelOf(country, lang), { emoji: country.emoji, countries_iso_code: country.iso }));

/**
 * Builds a required single-choice field unless told otherwise. Since extra comes last,
 * preferred_location can turn isRequired off and text inputs can set selectionMode to none.
 */
function field(id: string, type: string, extra: Json = {}): Json {
  return { id, type, isRequired: true, selectionMode: 'single', ...extra };
}

/**
 * Gives the question steps their common frame. The language is needed here only for the button
 * label; title and fields must arrive already translated.
 */
function question(id: string, title: Json[], fields: Json[], lang: Lang, extra: Json = {}): Json {
  return {
    id,
    kind: 'question',
    progressValue: 0,
    canSkip: false,
    titleSegments: title,
    primaryButtonLabel: labelIn(ONBOARDING_TEXTS.continue, lang),
    fields,
    ...extra,
  };
}

/**
 * The three wheels of the birth date. Passing the clock in keeps the year range predictable: with
 * now in 2025 the years run from 2007 down to 1945, and the wheel starts at 2000.
 */
function dateColumns(lang: Lang, now: Date): Json[] {
  // The UTC year keeps the range independent of the server's time zone around New Year.
  const latest = now.getUTCFullYear() - 18;
  // Newest first, 63 entries, so the last one is latest - 62.
  const years = Array.from({ length: 63 }, (_, index) => String(latest - index));
  // Month ids carry an m prefix (m1 to m12), while day and year ids are the plain numbers as
  // texts. The initial value has to equal one of the year ids, which latest - 7 does.
  return [
    { id: 'day', label: labelIn(ONBOARDING_TEXTS.day, lang), options: Array.from({ length: 31 }, (_, i) => option(String(i + 1), String(i + 1))) },
    { id: 'month', label: labelIn(ONBOARDING_TEXTS.month, lang), options: MONTH_NAMES.map((row, i) => option(`m${i + 1}`, labelIn(row, lang))) },
    { id: 'year', label: labelIn(ONBOARDING_TEXTS.year, lang), options: years.map((year) => option(year, year)), initialValue: String(latest - 7) },
  ];
}

/**
 * The + 1 keeps AGE_MAX in the list. Each call builds new objects, so age_from and age_to share
 * none.
 */
const ageOptions = () =>
  Array.from({ length: AGE_MAX - AGE_MIN + 1 }, (_, i) => option(String(AGE_MIN + i), String(AGE_MIN + i)));

/** The whole flow in one language. */
export function onboardingFlow(
  lang: Lang,
  now: Date = new Date(),
  attempt: { id: string; actions: readonly string[] } | null = null,
): Json {
  // Fixes the language for the whole flow; the id type makes an unknown text id a compile error.
  const t = (id: OnboardingTextId) => labelIn(ONBOARDING_TEXTS[id], lang);
  // Titles are lists of segments so that part of one can be highlighted, as the welcome step does;
  // the other steps need a single plain segment.
  const title = (id: OnboardingTextId) => [{ text: t(id) }];
  // Array order is the order the client is told, because the numbering at the end comes from the
  // position. With no attempt, the face step leaves livenessChallenge out entirely.
  const steps: Json[] = [
    {
      id: 'welcome',
      kind: 'intro',
      progressValue: 0,
      titleSegments: [{ text: `${t('welcomeTitle')} ` }, { text: 'Nuptora', highlight: true }],
      subtitle: t('welcomeSubtitle'),
      primaryButtonLabel: t('start'),
      illustrationIconKey: 'heart',
    },
    question('profile_name', title('nameTitle'), [
      field('first_name', 'textInput', { selectionMode: 'none', label: t('firstName') }),
      field('last_name', 'textInput', { selectionMode: 'none', label: t('lastName') }),
    ], lang),
    question('gender', title('genderTitle'), [
      field('gender', 'singleChoiceCards', {
        options: GENDERS.map((entry) => option(entry.key, labelOf(entry, lang), { icon: entry.key })),
      }),
    ], lang),
    question('birth_date', title('birthTitle'), [field('birth_date', 'dateTripleWheel', { selectionMode: 'none', columns: dateColumns(lang, now) })], lang),
    question('marital_status_id', title('maritalTitle'), [
      field('marital_status_id', 'singleChoiceList', { options: catalogueOptions(ANSWER_LISTS.marital_status, lang) }),
    ], lang),
    question('sect_id', title('sectTitle'), [
      field('sect_id', 'singleChoiceList', {
        options: ANSWER_LISTS.sect.map((entry) =>
          option(String(entry.id), labelOf(entry, lang), { allowed_on_app: entry.key !== INELIGIBLE_SECT_KEY }),
        ),
      }),
    ], lang),
    question('ethnic_origin_id', title('countryTitle'), [
      field('ethnic_origin_id', 'searchableSingleChoice', {
        placeholder: t('countrySearch'),
        options: countryOptions(lang),
      }),
    ], lang),
    question('height', title('heightTitle'), [field('height', 'singleChoiceWheel')], lang),
    question('body_type', title('bodyTitle'), [field('body_type', 'singleChoiceList', { options: catalogueOptions(ANSWER_LISTS.body_type, lang) })], lang),
    question('spoken_languages', title('languagesTitle'), [
      field('spoken_languages', 'multiChoiceGrid', {
        selectionMode: 'multiple',
        minSelections: 1,
        maxSelections: 4,
        options: catalogueOptions(ANSWER_LISTS.spoken_languages, lang),
      }),
    ], lang),
    question('sport', title('sportTitle'), [
      field('sport', 'multiChoiceList', {
        selectionMode: 'multiple',
        minSelections: 1,
        options: catalogueOptions(ANSWER_LISTS.sport, lang),
      }),
    ], lang),
    question('bio', title('aboutTitle'), [field('bio', 'textArea', { selectionMode: 'none', placeholder: t('aboutPlaceholder') })], lang),
    question('preferred_age', title('ageTitle'), [
      field('preferred_age', 'compoundRange', {
        selectionMode: 'none',
        children: [
          field('age_from', 'singleChoiceList', { label: t('ageMin'), options: ageOptions() }),
          field('age_to', 'singleChoiceList', { label: t('ageMax'), options: ageOptions() }),
        ],
      }),
      field('preferred_location', 'searchableSingleChoice', {
        isRequired: false,
        label: t('preferredLocation'),
        options: countryOptions(lang),
      }),
    ], lang),
    {
      id: 'photo_upload',
      kind: 'photoUpload',
      progressValue: 90,
      titleSegments: title('photoTitle'),
      primaryButtonLabel: t('continue'),
      photoConfig: { minPhotos: 1, maxPhotos: 6, guidelines: [t('photoGuideFace'), t('photoGuideAlone')], allowPrivacyMode: true },
    },
    {
      id: 'face_verification',
      kind: 'verification',
      progressValue: 95,
      titleSegments: title('selfieTitle'),
      primaryButtonLabel: t('continue'),
      fields: [field('face_verification', 'mockVerificationPrompt', { selectionMode: 'none' })],
      verificationPrompt: {
        idleBadgeLabel: t('selfieIdle'),
        successBadgeLabel: t('selfieDone'),
        cardTitle: t('selfieCard'),
        cardSubtitle: t('selfieHelper'),
        helperText: t('selfieHelper'),
        successHelperText: t('selfieDone'),
      },
      ...(attempt
        ? { livenessChallenge: { attempt_id: attempt.id, actions: attempt.actions.map((id) => ({ id })) } }
        : {}),
    },
  ];
  // Numbered last, once the length is known: the 15 steps run from welcome at 1 of 15 to
  // face_verification at 15 of 15, and an added or moved step renumbers the rest by itself.
  return { steps: steps.map((step, index) => ({ ...step, sequenceIndex: index + 1, sequenceTotal: steps.length })) };
}
