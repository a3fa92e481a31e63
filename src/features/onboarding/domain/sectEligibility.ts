/** Which sects the service accepts for women and for men, as the flow's sect options say. */
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import type { OnboardingField, OnboardingStep } from './models/OnboardingFlow';
import type { ApplicantGender } from './stepRules';

export type SectPermissions = ReadonlyMap<string, { readonly women: boolean; readonly men: boolean }>;

/** Every option of the "sect_id" fields (columns and nested fields included); an option that says nothing allows. */
export function sectPermissionsOf(steps: readonly OnboardingStep[]): SectPermissions {
  const table = new Map<string, { women: boolean; men: boolean }>();
  const visit = (field: OnboardingField) => {
    for (const option of [...field.options, ...field.columns.flatMap((column) => column.options)]) {
      table.set(option.id, { women: option.allowedForFemale ?? true, men: option.allowedForMale ?? true });
    }
    field.children.forEach(visit);
  };
  for (const step of steps) step.fields.filter((field) => field.id === 'sect_id').forEach(visit);
  return table;
}

/** A sect the table does not know is allowed; while the gender is unknown it must be allowed for both. */
export function isSectAllowedFor(
  permissions: SectPermissions,
  sectId: string,
  gender: ApplicantGender,
): boolean {
  const id = sectId.trim();
  const entry = id === '' ? undefined : permissions.get(id);
  if (!entry) return true;
  if (gender === 'male') return entry.men;
  if (gender === 'female') return entry.women;
  return entry.men && entry.women;
}

/** The text of the page that tells the applicant the sect is not accepted. */
export function sectBlockedMessageKey(gender: ApplicantGender): TextTranslationKey {
  if (gender === 'male') return 'authenticationRegisterSectBlockedMale';
  if (gender === 'female') return 'authenticationRegisterSectBlockedFemale';
  return 'authenticationRegisterSectBlockedGeneric';
}
