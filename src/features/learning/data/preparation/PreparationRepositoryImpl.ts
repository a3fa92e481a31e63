/*
 * Keeps journey progress in the preferences and runs the personality test against its site,
 * mirroring the outcome in the test store. Each request goes through the client, the readers turn
 * the reply into a question, a result or null, and the store is updated before the method returns.
 * The personality methods that return a response catch errors and give back a failure, so callers
 * test its kind instead of catching. Site texts are filtered on the way, so database wording is
 * swapped for a translated message.
 */
import { translate } from '@/core/i18n/translate';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { ApiErrorModel, toApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { isServerInternalsLeak } from '@/core/network/serverTextChecks';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { BroadcastStream } from '@/core/state/BroadcastStream';
import {
  PersonalityResult,
  type PersonalityQuestion,
  type PersonalityTestStore,
} from '@/features/learning/domain/preparation/personalityModels';
import {
  JOURNEY_STORAGE_KEYS,
  PREPARATION_JOURNEYS,
  type PreparationJourneyId,
} from '@/features/learning/domain/preparation/preparationJourneys';
import { PreparationRepository, type JourneyProgress } from '@/features/learning/domain/preparation/PreparationRepository';
import { parsePersonalityQuestion, parsePersonalityResult } from './personalityReaders';
import { PersonalityApiError, type PersonalityApiReply, type PersonalityWebClient } from './PersonalityWebClient';

const SERVER_RESULT_ERRORS = new Set(['mpti_result_error', 'mpti_user_not_found']);

// Statuses the personality site gives a member it cannot serve right now; the member sees the load failure.
const UNSERVED_STATUSES = new Set([401, 403, 802, 806]);

const LEAKED_BUSY_MARKERS = ['lock wait timeout', 'deadlock found', '1205', '1213', 'try restarting transaction'];
const PLAIN_BUSY_MARKERS = ['lock wait timeout', 'deadlock found when trying to get lock'];

/**
 * The site's way of saying its database is overloaded for a moment. Inside leaked server internals the error
 * numbers count too; in a plain message only the database's own sentences do.
 */
function isDatabaseBusyMessage(text: string): boolean {
  const lower = text.trim().toLowerCase();
  if (lower === '') return false;
  const markers = isServerInternalsLeak(lower) ? LEAKED_BUSY_MARKERS : PLAIN_BUSY_MARKERS;
  return markers.some((marker) => lower.includes(marker));
}

// The site's own words reach the member only when they are meant for them.
const isUnfitForMember = (text: string) => isServerInternalsLeak(text) || isDatabaseBusyMessage(text);

/**
 * Blank counts as missing: '  ' gives the fallback, while a usable message is returned untrimmed.
 */
const shownMessage = (message: string, fallback: string): string =>
  message.trim() === '' || isUnfitForMember(message) ? fallback : message;

/**
 * Turns a thrown error into a failure. For the client's own error the status and code survive even
 * when the text is replaced: a missing token, thrown as 401 'Unauthorized access', is shown as the
 * load failure with status 401. Other errors, such as a refused address or a timeout, go through
 * the general conversion.
 */
function failureOf<T>(error: unknown): ApiResponseModel<T> {
  if (error instanceof PersonalityApiError) {
    const { status, message } = error.error;
    const shown =
      (status !== null && UNSERVED_STATUSES.has(status)) || isUnfitForMember(message)
        ? translate('prepPersonalityLoadFailed')
        : message;
    return ApiResponseModel.failure(new ApiErrorModel({ message: shown, status, errorCode: error.error.errorCode }));
  }
  return ApiResponseModel.failure(toApiErrorModel(error));
}

/**
 * An empty code from the site is stored as null, not as an empty string.
 */
const failureWith = <T>(message: string, errorCode?: string): ApiResponseModel<T> =>
  ApiResponseModel.failure(new ApiErrorModel({ message, errorCode: errorCode || null }));

export class PreparationRepositoryImpl extends PreparationRepository {
  private readonly journeyChanges = new BroadcastStream<void>();

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly store: PersonalityTestStore,
    private readonly client: PersonalityWebClient,
  ) {
    super();
  }

  readJourneyProgress(id: PreparationJourneyId): JourneyProgress {
    const key = JOURNEY_STORAGE_KEYS[id];
    return {
      completed: this.preferences.getBool(`${PreferenceKeys.prepJourneyCompletedPrefix}${key}`) ?? false,
      stepIndex: this.preferences.getInt(`${PreferenceKeys.prepJourneyStepPrefix}${key}`) ?? 0,
    };
  }

  onJourneyChange(listener: () => void): () => void {
    return this.journeyChanges.listen(listener);
  }

  async saveJourneyStep(id: PreparationJourneyId, stepIndex: number): Promise<void> {
    await this.preferences.setInt(`${PreferenceKeys.prepJourneyStepPrefix}${JOURNEY_STORAGE_KEYS[id]}`, stepIndex);
    this.journeyChanges.add(undefined);
  }

  async markJourneyCompleted(id: PreparationJourneyId): Promise<void> {
    const key = JOURNEY_STORAGE_KEYS[id];
    // The flag is written first because saveJourneyStep notifies: a listener that reads the
    // progress then finds both values in place.
    await this.preferences.setBool(`${PreferenceKeys.prepJourneyCompletedPrefix}${key}`, true);
    // A journey of 5 steps ends on index 4.
    await this.saveJourneyStep(id, PREPARATION_JOURNEYS[id].steps.length - 1);
  }

  private requestQuestion(reset: boolean): Promise<PersonalityApiReply> {
    return this.client.send('api/app_get_mbti', { is_delete: reset ? '1' : '0' });
  }

  private async saveProgressFromQuestion(question: PersonalityQuestion): Promise<void> {
    // Question ids are read as positions: being given question '12' means 11 are answered. An id
    // that is not all digits gives 0 and leaves the count alone.
    const n = /^\d+$/.test(question.id.trim()) ? Number(question.id.trim()) : 0;
    if (n > 0) await this.store.setAnsweredCount(Math.min(n - 1, this.store.snapshot.total));
  }

  /**
   * Brings the stored count in line with the site without asking for a reset. A held type settles
   * it with a full count and no request. Otherwise the current question gives the count, and only
   * a refusal with no question leads to asking for a result.
   */
  async syncPersonality(): Promise<void> {
    try {
      const snapshot = this.store.snapshot;
      if (snapshot.hasType) {
        await this.store.setAnsweredCount(snapshot.total);
        return;
      }
      const reply = await this.requestQuestion(false);
      const question = parsePersonalityQuestion(reply);
      if (question) await this.saveProgressFromQuestion(question);
      else if (!reply.ok) await this.fetchPersonalityResult();
    } catch {
      // The hub shows what the device knows; the test screen reports its own failures.
    }
  }

  async fetchPersonalityQuestion(reset: boolean): Promise<ApiResponseModel<PersonalityQuestion>> {
    try {
      let reply = await this.requestQuestion(reset);
      let question = parsePersonalityQuestion(reply);
      let didReset = reset;
      if (!question && !reply.ok && !reset) {
        // Every question answered but no result kept: the site starts over on request.
        reply = await this.requestQuestion(true);
        question = parsePersonalityQuestion(reply);
        // Stays false when the second attempt brings no question, so the local progress is not
        // wiped for a reset that gave nothing.
        didReset = question !== null;
      }
      if (question) {
        // The reset has to come before the new position is saved, or it would set the count back
        // to 0.
        if (didReset) await this.store.resetProgress();
        await this.saveProgressFromQuestion(question);
        return ApiResponseModel.success(question);
      }
      if (reply.ok) return failureWith(translate('prepPersonalityLoadFailed'));
      return failureWith(shownMessage(reply.message, translate('prepPersonalityLoadFailed')));
    } catch (error) {
      return failureOf(error);
    }
  }

  async submitPersonalityAnswer(
    questionId: string,
    optionId: string,
  ): Promise<ApiResponseModel<PersonalityQuestion | null>> {
    try {
      const reply = await this.client.send('api/app_submit_mbti', { mbti_id: questionId, mbti_option_id: optionId });
      const next = parsePersonalityQuestion(reply);
      if (next) {
        await this.saveProgressFromQuestion(next);
        return ApiResponseModel.success(next);
      }
      if (!reply.ok) return failureWith(shownMessage(reply.message, translate('prepPersonalityLoadFailed')));
      // No next question after an ok answer means the test is through: the answered id is the
      // count itself, so id '20' saves 20 if the store's total allows it.
      const n = /^\d+$/.test(questionId.trim()) ? Number(questionId.trim()) : 0;
      if (n > 0) await this.store.setAnsweredCount(n);
      return ApiResponseModel.success(null);
    } catch (error) {
      return failureOf(error);
    }
  }

  async fetchPersonalityResult(): Promise<ApiResponseModel<PersonalityResult | null>> {
    try {
      const reply = await this.client.send('api/app_mbti_result');
      const result = parsePersonalityResult(reply);
      if (reply.ok && result) {
        await this.store.saveResult(result.type, result.showOnProfile);
        return ApiResponseModel.success(result);
      }
      if (!reply.ok && (SERVER_RESULT_ERRORS.has(reply.code) || isUnfitForMember(reply.message))) {
        // The site is unwell: the type kept on the device stays.
        return failureWith(translate('prepPersonalityResultLoadFailed'), reply.code);
      }
      // Reached when the site answered without a result, or refused with neither a listed code nor
      // an unfit text; both are taken to mean there is none to keep.
      await this.store.clearResult();
      return ApiResponseModel.success(null);
    } catch (error) {
      return failureOf(error);
    }
  }

  async setPersonalityProfileVisibility(show: boolean): Promise<ApiResponseModel<PersonalityResult>> {
    try {
      // Hidden is sent as '2', not as '0' like the reset field.
      const reply = await this.client.send('api/app_update_mbti_result_profile', { mbti_result_profile: show ? '1' : '2' });
      if (!reply.ok) return failureWith(shownMessage(reply.message, translate('prepPersonalityLoadFailed')));
      const parsed = parsePersonalityResult(reply);
      const stored = this.store.snapshot;
      // With || an empty type from the site also falls back to the stored one, where ?? would keep
      // it.
      const type = parsed?.type || stored.type;
      // Whatever the reply leaves out is filled from the store or a default. The visibility comes
      // from the argument, not from the reply, and with no parsed score a stored type counts as 1.
      const result = new PersonalityResult({
        type,
        title: parsed?.title || type,
        description: parsed?.description ?? '',
        showOnProfile: show,
        profilePicture: parsed?.profilePicture ?? null,
        completedAt: parsed?.completedAt ?? null,
        score: parsed?.score ?? (stored.hasType ? 1 : 0),
        fromStored: parsed?.fromStored ?? stored.hasType,
      });
      await this.store.saveResult(type, show);
      return ApiResponseModel.success(result);
    } catch (error) {
      return failureOf(error);
    }
  }
}
