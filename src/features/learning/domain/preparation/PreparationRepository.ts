import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { PersonalityQuestion, PersonalityResult } from './personalityModels';
import type { PreparationJourneyId } from './preparationJourneys';

export interface JourneyProgress {
  readonly completed: boolean;
  readonly stepIndex: number;
}

/** Journey progress on the device, and the personality test over its web site. */
export abstract class PreparationRepository {
  abstract readJourneyProgress(id: PreparationJourneyId): JourneyProgress;
  /** Called after every saved move of a journey, so the hub shows the new progress. */
  abstract onJourneyChange(listener: () => void): () => void;
  abstract saveJourneyStep(id: PreparationJourneyId, stepIndex: number): Promise<void>;
  abstract markJourneyCompleted(id: PreparationJourneyId): Promise<void>;
  abstract syncPersonality(): Promise<void>;
  abstract fetchPersonalityQuestion(reset: boolean): Promise<ApiResponseModel<PersonalityQuestion>>;
  abstract submitPersonalityAnswer(
    questionId: string,
    optionId: string,
  ): Promise<ApiResponseModel<PersonalityQuestion | null>>;
  abstract fetchPersonalityResult(): Promise<ApiResponseModel<PersonalityResult | null>>;
  abstract setPersonalityProfileVisibility(show: boolean): Promise<ApiResponseModel<PersonalityResult>>;
}

/** What the preparation area reads of the signed-in member. */
export abstract class PreparationMember {
  abstract get gender(): unknown;
  abstract onChange(listener: () => void): () => void;
}
