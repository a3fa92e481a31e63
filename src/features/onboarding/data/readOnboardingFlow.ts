/**
 * The strict reader of the flow reply: structure keys must be there with their kind, so a broken reply fails the
 * whole request instead of building half a questionnaire; flags, ids and counts are read loosely.
 */
import { catalogLabelText } from '@/core/i18n/catalogLabelText';
import { asStringOrNull, isJsonObject, parseLooseBool } from '@/core/network/looseReaders';
import { OnboardingFieldType, OnboardingSelectionMode, OnboardingStepKind } from '@/core/models/enums';
import type {
  LivenessChallenge,
  OnboardingField,
  OnboardingFieldColumn,
  OnboardingFlow,
  OnboardingOption,
  OnboardingPhotoSettings,
  OnboardingStep,
  OnboardingVerificationPrompt,
  StepVisibilityRule,
} from '@/features/onboarding/domain/models/OnboardingFlow';
import { generatedHeightOptions, generatedWeightOptions } from '@/features/onboarding/domain/models/answers';

type Json = Record<string, unknown>;

/** A reply that breaks the schema: where, and what was wrong. */
export class OnboardingSchemaError extends Error {
  /**
   * The path leads to the faulty value, for example `data.steps[0].kind`, and is joined with the
   * reason to form the message. Both also stay readable on their own.
   */
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'OnboardingSchemaError';
  }
}

/** The member whose wire value is exactly the text (case-sensitive); anything else fails with the values listed. */
function decodeEnumValue<V extends string>(
  members: Readonly<Record<string, V>>,
  value: unknown,
  path: string,
): V {
  // These are the wire values, not the member names, and the error texts list them in the order
  // the members are declared.
  const values = Object.values(members);
  const supported = values.join(', ');
  if (value === null || value === undefined)
    throw new OnboardingSchemaError(path, `A value must be provided. Supported values: ${supported}`);
  // `find` returns the member itself, so the result has the enum's type without a cast.
  const found = values.find((member) => member === value);
  if (found === undefined)
    throw new OnboardingSchemaError(path, `\`${String(value)}\` is not one of the supported values: ${supported}`);
  return found;
}

/**
 * Only the kind is checked: an empty text passes, while a missing key, null or a number throws.
 */
function strictText(json: Json, key: string, path: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new OnboardingSchemaError(`${path}.${key}`, 'a text is required');
  return value;
}

/**
 * A missing key and null both give null, but a value of another kind throws, so a wrong kind is
 * never mistaken for an absent value.
 */
function optionalText(json: Json, key: string, path: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new OnboardingSchemaError(`${path}.${key}`, 'not a text');
  return value;
}

/**
 * Fractions are cut toward zero, so 62.8 gives 62 and -1.5 gives -1. A number sent as text, such
 * as '10', throws.
 */
function optionalNumber(json: Json, key: string, path: string): number | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new OnboardingSchemaError(`${path}.${key}`, 'not a number');
  return Math.trunc(value);
}

/**
 * Leaves the kind check and the cutting to optionalNumber and adds only the rule that the value
 * must be there; zero is a valid value.
 */
function strictNumber(json: Json, key: string, path: string): number {
  const value = optionalNumber(json, key, path);
  if (value === null) throw new OnboardingSchemaError(`${path}.${key}`, 'a number is required');
  return value;
}

/**
 * A missing or unreadable flag counts as false. Keys with another default, such as
 * `allowPrivacyMode`, must not be read through this.
 */
const flag = (json: Json, key: string) => parseLooseBool(json[key]) ?? false;

/**
 * `required` decides only what happens when the key is absent or null. An empty list passes even
 * when required, and a value that is not a list throws in both cases.
 */
function list(json: Json, key: string, path: string, required: boolean): readonly unknown[] {
  const value = json[key];
  if (value === null || value === undefined) {
    if (required) throw new OnboardingSchemaError(`${path}.${key}`, 'a list is required');
    return [];
  }
  if (!Array.isArray(value)) throw new OnboardingSchemaError(`${path}.${key}`, 'not a list');
  return value;
}

/**
 * Each item is read with its own path, such as `data.steps[2]`, which `read` extends for deeper
 * keys, so an error names the exact spot. One bad item throws and ends the whole read; items are
 * never skipped here.
 */
function objects<T>(json: Json, key: string, path: string, required: boolean, read: (item: Json, at: string) => T): T[] {
  return list(json, key, path, required).map((item, index) => {
    const at = `${path}.${key}[${index}]`;
    if (!isJsonObject(item)) throw new OnboardingSchemaError(at, 'not an object');
    return read(item, at);
  });
}

function texts(json: Json, key: string, path: string, required: boolean): string[] {
  return list(json, key, path, required).map((item, index) => {
    if (typeof item !== 'string') throw new OnboardingSchemaError(`${path}.${key}[${index}]`, 'not a text');
    return item;
  });
}

/**
 * Absent and null give null without calling `read`; any other value that is not an object throws.
 * `read` may itself return null, as readLiveness does.
 */
function nested<T>(json: Json, key: string, path: string, read: (item: Json, at: string) => T): T | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new OnboardingSchemaError(`${path}.${key}`, 'not an object');
  return read(value, `${path}.${key}`);
}

/**
 * A missing id becomes an empty text instead of an error, which leaves the decision to the caller:
 * readField drops such options, readColumn keeps them.
 */
function readOption(json: Json, path: string): OnboardingOption {
  // Serves as the fallback for both gender flags below. Because `??` replaces only null and
  // undefined, an explicit false for one gender stands even when the general flag is true.
  const allowedOnApp = parseLooseBool(json.allowed_on_app);
  return {
    id: asStringOrNull(json.id) ?? '',
    label: catalogLabelText(optionalText(json, 'label', path)),
    icon: optionalText(json, 'icon', path),
    accentHex: optionalText(json, 'accentHex', path),
    emoji: optionalText(json, 'emoji', path),
    countriesIsoCode: optionalText(json, 'countries_iso_code', path),
    allowedOnApp,
    allowedForMale: parseLooseBool(json.allowed_on_app_for_male) ?? allowedOnApp,
    allowedForFemale: parseLooseBool(json.allowed_on_app_for_female) ?? allowedOnApp,
  };
}

function readColumn(json: Json, path: string): OnboardingFieldColumn {
  return {
    id: strictText(json, 'id', path),
    label: optionalText(json, 'label', path),
    options: objects(json, 'options', path, false, readOption),
    initialValue: optionalText(json, 'initialValue', path),
  };
}

/**
 * A height wheel with fewer than 45 options or a weight wheel with fewer than 200 gets the
 * generated list in place of its own; the two are not merged. An empty list is replaced too, and
 * other ids or field types keep what they were sent.
 */
function wheelOptions(id: string, type: OnboardingFieldType, options: OnboardingOption[]): OnboardingOption[] {
  if (type === OnboardingFieldType.singleChoiceWheel && id === 'height' && options.length < 45) return generatedHeightOptions();
  if (type === OnboardingFieldType.singleChoiceWheel && id === 'weight' && options.length < 200) return generatedWeightOptions();
  return options;
}

/**
 * Calls itself for `children`, so nested fields follow the same rules at every depth and carry the
 * full path in their errors.
 */
function readField(json: Json, path: string): OnboardingField {
  const id = strictText(json, 'id', path);
  const type = decodeEnumValue(OnboardingFieldType, json.type, `${path}.type`);
  // Filtering comes before wheelOptions, so the limits there count usable options only: 45 height
  // options of which one lacks a label count as 44 and are replaced.
  const options = objects(json, 'options', path, false, readOption).filter((o) => o.id !== '' && o.label !== '');
  return {
    id,
    type,
    label: optionalText(json, 'label', path),
    placeholder: optionalText(json, 'placeholder', path),
    isRequired: flag(json, 'isRequired'),
    selectionMode: decodeEnumValue(OnboardingSelectionMode, json.selectionMode, `${path}.selectionMode`),
    minSelections: optionalNumber(json, 'minSelections', path),
    maxSelections: optionalNumber(json, 'maxSelections', path),
    options: wheelOptions(id, type, options),
    columns: objects(json, 'columns', path, false, readColumn),
    children: objects(json, 'children', path, false, readField),
    initialValue: optionalText(json, 'initialValue', path),
    initialValues: texts(json, 'initialValues', path, false),
    leadingIconKey: optionalText(json, 'leadingIconKey', path),
    helperText: optionalText(json, 'helperText', path),
  };
}

function readPhotoSettings(json: Json, path: string): OnboardingPhotoSettings {
  const minPhotos = strictNumber(json, 'minPhotos', path);
  // Read only for its check: a missing or non-numeric `maxPhotos` fails the reply, but the value
  // is not used and the limit below is fixed at 6. `minPhotos` likewise decides only between one
  // required photo and none.
  strictNumber(json, 'maxPhotos', path);
  // Privacy mode is on unless the reply clearly turns it off; an absent, null or unreadable value
  // gives true.
  const privacy = json.allowPrivacyMode;
  return {
    requiredPhotos: minPhotos > 0 ? 1 : 0,
    maxPhotos: 6,
    guidelines: texts(json, 'guidelines', path, true),
    allowPrivacyMode: privacy === null || privacy === undefined ? true : (parseLooseBool(privacy) ?? true),
  };
}

function readPrompt(json: Json, path: string): OnboardingVerificationPrompt {
  // These two texts are required in the reply although the prompt does not carry them, so their
  // results are discarded.
  for (const key of ['cardSubtitle', 'helperText']) strictText(json, key, path);
  return {
    idleBadgeLabel: strictText(json, 'idleBadgeLabel', path),
    successBadgeLabel: strictText(json, 'successBadgeLabel', path),
    cardTitle: strictText(json, 'cardTitle', path),
    successHelperText: strictText(json, 'successHelperText', path),
  };
}

/**
 * Moves that position the face and are left out of the action ids. The lookup is exact, so ids are
 * trimmed before they are tested.
 */
const NOT_CHALLENGES = new Set(['center_face', 'look_straight']);

/**
 * Returns null when neither a usable move nor an attempt id remains, so the step then has no
 * challenge at all. One of the two is enough for a challenge, which means `actionIds` may be
 * empty.
 */
function readLiveness(json: Json, path: string): LivenessChallenge | null {
  type Action = { id: string; phase: string };
  const readAction = (item: Json, at: string): Action => {
    // Keys the challenge does not carry are still held to their kind, as every key of the reply is.
    optionalNumber(item, 'order', at);
    for (const key of ['instruction', 'instruction_key']) optionalText(item, key, at);
    // A missing id or phase becomes an empty text, which the filters below can test without null
    // checks. Only the phase is lowercased, so ' CAPTURE ' matches 'capture' while ids keep their
    // case.
    return {
      id: (optionalText(item, 'id', at) ?? '').trim(),
      phase: (optionalText(item, 'phase', at) ?? '').trim().toLowerCase(),
    };
  };
  for (const key of ['version', 'total_steps']) optionalNumber(json, key, path);
  optionalText(json, 'capture_action', path);
  const actions = objects(json, 'actions', path, false, readAction);
  // Read even when `actions` already gives the moves, so a broken `flow` list still fails the
  // reply.
  const flow = objects(json, 'flow', path, false, readAction);
  // Keeps the order of the list. The moves center_face, turn_left, capture and blink give
  // turn_left and blink, whatever their `order` values say.
  let ids = actions.map((a) => a.id).filter((id) => id !== '' && !NOT_CHALLENGES.has(id) && id !== 'capture');
  // The second source, used only if the first gave nothing. Here a capture entry is recognised by
  // its phase, where `actions` is filtered by the id.
  if (ids.length === 0) ids = flow.filter((a) => a.id !== '' && a.phase !== 'capture' && !NOT_CHALLENGES.has(a.id)).map((a) => a.id);
  // Uses `||` and not `??` so that a blank id, empty after trimming, also becomes null.
  const attemptId = (optionalText(json, 'attempt_id', path) ?? '').trim() || null;
  return ids.length === 0 && attemptId === null ? null : { attemptId, actionIds: ids };
}

/**
 * An empty `equalsAny` passes the check, but the key itself must be there and hold only texts.
 */
function readRule(json: Json, path: string): StepVisibilityRule {
  return { fieldId: strictText(json, 'fieldId', path), equalsAny: texts(json, 'equalsAny', path, true) };
}

/**
 * The properties are read from top to bottom and the first broken one throws, so an error names a
 * single fault even if the step has several. Of the lists, `titleSegments` must be present while
 * `fields` may be missing.
 */
function readStep(json: Json, path: string): OnboardingStep {
  return {
    id: strictText(json, 'id', path),
    kind: decodeEnumValue(OnboardingStepKind, json.kind, `${path}.kind`),
    progressValue: strictNumber(json, 'progressValue', path),
    sequenceIndex: optionalNumber(json, 'sequenceIndex', path),
    sequenceTotal: optionalNumber(json, 'sequenceTotal', path),
    canSkip: flag(json, 'canSkip'),
    showInfoAction: flag(json, 'showInfoAction'),
    titleSegments: objects(json, 'titleSegments', path, true, (item, at) => ({
      text: strictText(item, 'text', at),
      highlight: flag(item, 'highlight'),
    })),
    subtitle: optionalText(json, 'subtitle', path),
    infoText: optionalText(json, 'infoText', path),
    primaryButtonLabel: strictText(json, 'primaryButtonLabel', path),
    fields: objects(json, 'fields', path, false, readField),
    illustrationIconKey: optionalText(json, 'illustrationIconKey', path),
    helperBadgeText: optionalText(json, 'helperBadgeText', path),
    photoSettings: nested(json, 'photoConfig', path, readPhotoSettings),
    verificationPrompt: nested(json, 'verificationPrompt', path, readPrompt),
    livenessChallenge: nested(json, 'livenessChallenge', path, readLiveness) ?? null,
    visibilityRule: nested(json, 'visibilityRule', path, readRule),
  };
}

/**
 * Never throws: a suggestion that cannot be used gives null, so it does not cost the user the
 * whole flow. The pattern is tested before parseInt, which alone would read '12abc' as 12; ' 12 '
 * and '+12' both give 12.
 */
function suggestedId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value.trim(), 10);
  return null;
}

/** The flow of the reply's data; no data gives an empty flow. Throws `OnboardingSchemaError` on a broken reply. */
export function readOnboardingFlow(data: unknown): OnboardingFlow {
  // A flow without steps has nothing to show; read as a flow it would hold the page on its loading ring.
  if (!isJsonObject(data)) throw new OnboardingSchemaError('data', 'not an object');
  // Paths start at `data`, so every error below names its place from the root of the reply's data.
  const steps = objects(data, 'steps', 'data', true, readStep);
  if (steps.length === 0) throw new OnboardingSchemaError('data.steps', 'empty');
  return {
    steps,
    suggestedEthnicOriginId: suggestedId(data.suggested_ethnic_origin_id),
  };
}
