/*
 * Offers the onboarding requests to the domain layer: each method starts an API call inside a
 * request guard and turns the envelope's data into a domain model with a reader function. Calls
 * whose reply content is not needed go through the void guard instead. getFlow is the one method
 * with two sources, as it first loads reference data and then completes the options of the fetched
 * flow with it. The class keeps no state between calls.
 */
import { reportedAs } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder, RequestFailureReporter } from '@/core/network/session/errorReports';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { OnboardingReferenceData } from '@/features/onboarding/domain/onboardingPorts';
import { fillOptionDetails } from './fillOptionDetails';
import { guardRequest, guardVoidRequest } from '@/core/network/guardRequest';
import { OnboardingRepository } from '@/features/onboarding/domain/OnboardingRepository';
import type { OnboardingFlow } from '@/features/onboarding/domain/models/OnboardingFlow';
import type {
  OnboardingProgressInfo,
  OnboardingStepOutcome,
  ReferralAttachResult,
} from '@/features/onboarding/domain/models/OnboardingProgress';
import type { OnboardingApi } from './OnboardingApi';
import { readOnboardingFlow } from './readOnboardingFlow';
import { readProgress, readReferralAttach, readStepOutcome } from './readOnboardingReplies';

export class OnboardingRepositoryImpl extends OnboardingRepository {
  /**
   * `failures` needs both roles: the guards take it for failed requests, and getFlow also uses it
   * to report a failed reference data load.
   */
  constructor(
    private readonly failures: RequestFailureReporter & NonFatalErrorRecorder,
    private readonly api: OnboardingApi,
    private readonly referenceData: OnboardingReferenceData,
  ) {
    super();
  }

  getStatus(): Promise<ApiResponseModel<OnboardingProgressInfo>> {
    return guardRequest(
      this.failures,
      () => this.api.getStatus(),
      (envelope) => readProgress(envelope.data),
    );
  }

  /**
   * The flow with the reference data's details on its country options; the flow loads without them too. The
   * reference data comes first: the flow request waits for it rather than racing it for the same slow line.
   */
  async getFlow(): Promise<ApiResponseModel<OnboardingFlow>> {
    // The catch sits on this load alone, so a rejection becomes null and the flow request still
    // goes out. Without it, a failed load of optional details would reject getFlow as a whole.
    const data = await this.referenceData.load().catch(reportedAs(this.failures, 'onboarding_reference_data', null));
    // The reader runs inside the guard, so the OnboardingSchemaError it throws on a broken reply
    // comes back as a failed response instead of a rejected promise.
    const reply = await guardRequest(
      this.failures,
      () => this.api.getFlow(),
      (envelope) => readOnboardingFlow(envelope.data),
    );
    // Only a successful flow is completed; a failure is passed on as it is. With null data
    // fillOptionDetails returns the same flow.
    return reply.kind === 'success' ? ApiResponseModel.success(fillOptionDetails(reply.data, data)) : reply;
  }

  submitStep(
    stepId: string,
    fields: Readonly<Record<string, unknown>>,
  ): Promise<ApiResponseModel<OnboardingStepOutcome>> {
    return guardRequest(
      this.failures,
      () => this.api.submitStep(stepId, fields),
      (envelope) => readStepOutcome(envelope.data),
    );
  }

  /**
   * Read with the same reader as submitStep, so callers get one kind of outcome whether a step was
   * answered or everything was skipped.
   */
  skipAll(): Promise<ApiResponseModel<OnboardingStepOutcome>> {
    return guardRequest(
      this.failures,
      () => this.api.skipAll(),
      (envelope) => readStepOutcome(envelope.data),
    );
  }

  reportSectIneligible(sectId: string): Promise<ApiResponseModel<void>> {
    // The void guard gets no reader, so the caller learns whether the request succeeded but
    // nothing of the reply's data.
    return guardVoidRequest(this.failures, () => this.api.reportSectIneligible(sectId));
  }

  setProfileBlur(enabled: boolean): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this.failures, () => this.api.setBlur(enabled));
  }

  attachReferral(code: string): Promise<ApiResponseModel<ReferralAttachResult>> {
    return guardRequest(
      this.failures,
      () => this.api.attachReferral(code),
      (envelope) => readReferralAttach(envelope.data),
    );
  }
}
