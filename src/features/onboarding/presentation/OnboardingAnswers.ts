import { cutToGraphemes, nameFieldEdit } from '@/core/helpers/graphemes';
import { translate } from '@/core/i18n/translate';
import { sectIneligibleArgs } from '@/core/navigation/onboardingRouteArgs';
import { isNameAnswerKey, textAnswerLimit, toggledSelection } from '@/features/onboarding/domain/answerRules';
import { matchOptionValue, singleAnswerValue, type AnswerMap } from '@/features/onboarding/domain/models/answers';
import { findFieldInSteps, type OnboardingField, type OnboardingStep } from '@/features/onboarding/domain/models/OnboardingFlow';
import { isSectAllowedFor, sectBlockedMessageKey } from '@/features/onboarding/domain/sectEligibility';
import { resolveApplicantGender } from '@/features/onboarding/domain/stepRules';
import type { OnboardingStateHost } from './OnboardingStateHost';

/**
 * The member's answers in the flow: choices, texts and searches, with the sect rule (a sect the service does not
 * accept for the applicant opens its own screen and is never stored).
 */
export class OnboardingAnswers {
  constructor(
    private readonly host: OnboardingStateHost,
    /** The loaded flow's steps; none before it loads. */
    private readonly flowSteps: () => readonly OnboardingStep[],
  ) {}

  /** A choice answer; a sect the service does not accept for the applicant opens its screen and is not stored. */
  setAnswer(fieldId: string, reported: unknown): void {
    const value = this.matchedChoice(fieldId, reported);
    if (value === null || value === '') return;
    if (fieldId === 'sect_id') {
      const sect = singleAnswerValue(value) ?? '';
      if (!this.isSectAllowed(sect, this.host.state().answers)) {
        this.openSectIneligible(sect);
        return;
      }
    }
    this.host.update({
      answers: { ...this.host.state().answers, [fieldId]: value },
      touchedFieldIds: new Set([...this.host.state().touchedFieldIds, fieldId]),
    });
  }

  /** A reported choice as the id of the option it names; none when the field's options name nothing by it. */
  private matchedChoice(fieldId: string, value: unknown): unknown {
    const field = findFieldInSteps(this.flowSteps(), fieldId);
    if (typeof value !== 'string' || field === null || field.options.length === 0) return value;
    return matchOptionValue(field.options, value);
  }

  /** The field's answer and search gone, as if never given; the field counts as touched. */
  clearFieldAnswer(fieldId: string): void {
    const { answers, searchQueriesByField, touchedFieldIds } = this.host.state();
    const { [fieldId]: _cleared, ...rest } = answers;
    const queries = new Map(searchQueriesByField);
    queries.delete(fieldId);
    this.host.update({
      answers: rest,
      searchQueriesByField: queries,
      touchedFieldIds: new Set([...touchedFieldIds, fieldId]),
    });
  }

  /** One option more or less; a full selection takes no more. */
  toggleMultiChoiceAnswer(field: OnboardingField, optionId: string): void {
    const next = toggledSelection(field, this.host.state().answers[field.id], optionId);
    if (next !== null) this.setAnswer(field.id, next);
  }

  /**
   * A typed text; a name field refuses the keystroke past its limit (a paste is cut), other texts are cut at whole
   * characters, and the signature stops following the names.
   */
  setTextAnswer(key: string, text: string): void {
    const previous = this.host.state().answers[key];
    const value = isNameAnswerKey(key)
      ? nameFieldEdit(typeof previous === 'string' ? previous : '', text, textAnswerLimit(key))
      : cutToGraphemes(text, textAnswerLimit(key));
    this.host.update({
      answers: { ...this.host.state().answers, [key]: value },
      touchedFieldIds: new Set([...this.host.state().touchedFieldIds, key]),
      ...(key === 'halal_oath_signature' ? { isSignatureEdited: value.trim() !== '' } : {}),
    });
  }

  setSearchQuery(fieldId: string, query: string): void {
    const queries = new Map(this.host.state().searchQueriesByField);
    queries.set(fieldId, query);
    this.host.update({ searchQueriesByField: queries });
  }

  isSectAllowed(sectId: string, answers: AnswerMap): boolean {
    return isSectAllowedFor(
      this.host.state().visit.sectPermissions,
      sectId,
      resolveApplicantGender(this.flowSteps(), answers),
    );
  }

  openSectIneligible(sectId: string): void {
    const id = sectId.trim();
    if (id === '') return;
    const message = translate(
      sectBlockedMessageKey(resolveApplicantGender(this.flowSteps(), this.host.state().answers)),
    );
    this.host.update({ exit: { kind: 'sectIneligible', args: sectIneligibleArgs(id, message) } });
  }
}
