import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { OnboardingFlow } from '@/features/onboarding/domain/models/OnboardingFlow';
import type { OnboardingProgressInfo } from '@/features/onboarding/domain/models/OnboardingProgress';
import type {
  GetOnboardingProgressUseCase,
  LoadOnboardingFlowUseCase,
} from '@/features/onboarding/domain/usecases/onboardingUseCases';

const PROGRESS_ATTEMPTS = 2;

/** Reads what the onboarding shows: the status that says where to resume, and the flow itself. */
export class OnboardingFlowLoader {
  constructor(
    private readonly loadFlow: LoadOnboardingFlowUseCase,
    private readonly getProgress: GetOnboardingProgressUseCase,
  ) {}

  /** The status, asked once more when the first answer fails; null when neither came: the flow starts from its steps. */
  async progress(): Promise<OnboardingProgressInfo | null> {
    for (let attempt = 0; attempt < PROGRESS_ATTEMPTS; attempt += 1) {
      const reply = await this.getProgress.call();
      if (reply.kind === 'success') return reply.data;
    }
    return null;
  }

  flow(): Promise<ApiResponseModel<OnboardingFlow>> {
    return this.loadFlow.call();
  }
}
