/*
 * Maps a field's problem to its translated sentence, or to null when there is none.
 */
import { translate, translatePlural } from '@/core/i18n/translate';
import type { FieldProblem } from '@/features/onboarding/domain/stepAnswers';

/** The text under a field the member has touched. */
export function fieldProblemText(problem: FieldProblem | null): string | null {
  if (problem === null) return null;
  // There is no default branch: under strict null checks, a new problem kind without a case here
  // fails to compile.
  switch (problem.kind) {
    case 'required':
      return translate('onboardingFieldRequired');
    case 'tooFewSelections':
      // This kind alone carries a number, which selects the plural form.
      return translatePlural('onboardingChooseAtLeast', problem.min);
    case 'impossibleDate':
      return translate('onboardingDateImpossible');
    case 'underAge':
      return translate('onboardingDateUnderAge');
    case 'verificationPending':
      return translate('onboardingVerificationPending');
    case 'rangeBackwards':
      return translate('onboardingRangeBackwards');
  }
}
