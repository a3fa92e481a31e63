import { OnboardingFieldType } from '@/core/models/enums';
import type { OnboardingStep } from '@/features/onboarding/domain/models/OnboardingFlow';

const PINNED_TYPES: ReadonlySet<OnboardingFieldType> = new Set([
  OnboardingFieldType.searchableSingleChoice,
  OnboardingFieldType.singleChoiceWheel,
  OnboardingFieldType.multiChoiceList,
  OnboardingFieldType.dateTripleWheel,
  OnboardingFieldType.multiChoiceGrid,
]);

/** Lists, wheels and the body-type slider keep their place under the title; the button floats over them. */
export function hasPinnedField(step: Pick<OnboardingStep, 'fields'>): boolean {
  return step.fields.some((field) => field.id === 'body_type' || PINNED_TYPES.has(field.type));
}

/** A list of single choices wants room between its last row and the button. */
export function hasChoiceListField(step: Pick<OnboardingStep, 'fields'>): boolean {
  return step.fields.some((field) => field.type === OnboardingFieldType.singleChoiceList);
}
