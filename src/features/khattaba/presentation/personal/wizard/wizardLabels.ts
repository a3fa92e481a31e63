/*
 * Maps the stored answer values of the wizard to translation keys for the chips. The tables hold
 * keys rather than finished texts, so the wording is looked up when a page renders. Typing each
 * table as a Record over its answer type makes the compiler demand a label for every value of that
 * type.
 */
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import {
  type KhattabahChildrenPref,
  type KhattabahEducationPref,
  type KhattabahIntentTimeline,
  type KhattabahMaritalPref,
  type KhattabahMatchPriority,
  type KhattabahPracticingPref,
  type KhattabahRelocationPref,
} from '../../../domain/personalKhattabahModels';

/**
 * Adding a timeline to the type breaks compilation here until it has a key.
 */
export const INTENT_LABELS: Record<KhattabahIntentTimeline, TextTranslationKey> = {
  soon: 'personalKhattabahIntentSoon',
  withinYear: 'personalKhattabahIntentYear',
  whenReady: 'personalKhattabahIntentReady',
};

export const PRIORITY_LABELS: Record<KhattabahMatchPriority, TextTranslationKey> = {
  deen: 'personalKhattabahPriorityDeen',
  character: 'personalKhattabahPriorityCharacter',
  family: 'personalKhattabahPriorityFamily',
  lifestyle: 'personalKhattabahPriorityLifestyle',
};

/**
 * The value "any" also exists for education but has its own key there, so the two wordings can
 * differ.
 */
export const MARITAL_LABELS: Record<KhattabahMaritalPref, TextTranslationKey> = {
  neverMarried: 'personalKhattabahMaritalNever',
  divorced: 'personalKhattabahMaritalDivorced',
  widowed: 'personalKhattabahMaritalWidowed',
  any: 'personalKhattabahMaritalAny',
};

export const EDUCATION_LABELS: Record<KhattabahEducationPref, TextTranslationKey> = {
  any: 'personalKhattabahEducationAny',
  highSchool: 'personalKhattabahEducationHs',
  bachelor: 'personalKhattabahEducationBa',
  mastersPlus: 'personalKhattabahEducationMa',
};

export const PRACTICING_LABELS: Record<KhattabahPracticingPref, TextTranslationKey> = {
  somewhat: 'personalKhattabahPracticingSomewhat',
  important: 'personalKhattabahPracticingImportant',
  veryImportant: 'personalKhattabahPracticingVery',
};

export const CHILDREN_LABELS: Record<KhattabahChildrenPref, TextTranslationKey> = {
  yes: 'personalKhattabahChildrenYes',
  no: 'personalKhattabahChildrenNo',
  open: 'personalKhattabahChildrenOpen',
};

/**
 * The third answer is "maybe" here but "open" for children, so the two tables are not
 * interchangeable although both have yes and no.
 */
export const RELOCATION_LABELS: Record<KhattabahRelocationPref, TextTranslationKey> = {
  yes: 'personalKhattabahRelocationYes',
  no: 'personalKhattabahRelocationNo',
  maybe: 'personalKhattabahRelocationMaybe',
};
