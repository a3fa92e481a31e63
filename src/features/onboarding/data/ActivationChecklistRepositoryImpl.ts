/*
 * Sends the dismissal of the activation checklist through the request guard and answers with the
 * checklist found in the reply, or null.
 */
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import { isJsonObject } from '@/core/network/looseReaders';
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import { ActivationChecklist } from '@/core/session/ActivationChecklist';
import { ActivationChecklistRepository } from '@/features/onboarding/domain/ActivationChecklistRepository';
import type { OnboardingApi } from './OnboardingApi';

export class ActivationChecklistRepositoryImpl extends ActivationChecklistRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: OnboardingApi,
  ) {
    super();
  }

  dismissActivationChecklist(): Promise<ApiResponseModel<ActivationChecklist | null>> {
    // The request is passed as a function so that the guard starts it and receives what it throws.
    // If the reply's data is not an object, null is parsed in place of its `activation` key, so
    // the lookup never runs on a missing value.
    return guardRequest(
      this.failures,
      () => this.api.dismissActivation(),
      (envelope) => ActivationChecklist.fromJsonOrNull(isJsonObject(envelope.data) ? envelope.data.activation : null),
    );
  }
}
