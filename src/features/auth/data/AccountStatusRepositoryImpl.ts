import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import { JsonKindError } from '@/core/network/jsonKinds';
import {
  adRewardPacksFromConfig,
  DailyFreeAllowances,
  type AdRewardPacks,
} from '@/core/session/adRewardPacks';
import type { OnboardingStatus } from '@/core/session/OnboardingStatus';
import { OnboardingSkipResult } from '@/core/session/OnboardingStepResult';
import { memberUserId, SessionState } from '@/core/session/SessionState';
import { asBoolFlag } from '@/core/session/sessionReaders';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import { AccountStatusRepository } from '@/features/auth/domain/AccountStatusRepository';
import type { OnboardingProgressInfo } from '@/features/auth/domain/models/OnboardingProgressInfo';
import type { AccountStatusApi } from './AccountStatusApi';

/** The session a status describes. The re-upload flow collects one photo at a time, hence min images 0 or 1. */
function sessionFromStatus(status: OnboardingStatus): SessionState {
  const user = status.user ?? {};
  return new SessionState({
    onboardComplete: status.onboardComplete,
    onboardStep: status.onboardStep,
    onboardStepId: status.onboardStepId,
    user,
    imageCount: status.imageCount,
    minImages: Math.min(Math.max(status.minImages, 0), 1),
    newImagesRequired: status.newImagesRequired,
    needReuploadSelfie: asBoolFlag(user.need_reupload_selfie),
    activation: status.activation,
  });
}

/** Where the credits an account status carries go: the stores of the ads feature, handed in by the wiring. */
export interface StatusCreditStores {
  updateDailyFreeAllowances(allowances: DailyFreeAllowances): void;
  updateAdRewardPacks(packs: AdRewardPacks): void;
}

export class AccountStatusRepositoryImpl extends AccountStatusRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: AccountStatusApi,
    private readonly credits: StatusCreditStores,
  ) {
    super();
  }

  private shareAllowancesAndPacks(status: OnboardingStatus): void {
    if (status.dailyFreeAllowance) {
      this.credits.updateDailyFreeAllowances(DailyFreeAllowances.fromStatus(status.dailyFreeAllowance));
    }
    if (status.adRewardPacks) this.credits.updateAdRewardPacks(adRewardPacksFromConfig(status.adRewardPacks));
  }

  fetchMyProfile(): Promise<ApiResponseModel<SessionState>> {
    return guardRequest(
      this.failures,
      () => this.api.myProfile(),
      (envelope) => {
        if (!envelope.data) throw new JsonKindError('data', 'map', envelope.data);
        // Every account has a member record; a status without one is a reply the app cannot read, never a
        // signed-out member.
        if (!envelope.data.user) throw new JsonKindError('user', 'map', envelope.data.user);
        // A record that names no member (its fields all null) is no account: read as one, the start would take the
        // member for signed out while the token stays.
        if (memberUserId(envelope.data.user) <= 0) throw new JsonKindError('id', 'whole', null);
        this.shareAllowancesAndPacks(envelope.data);
        return sessionFromStatus(envelope.data);
      },
    );
  }

  getOnboardingStatus(): Promise<ApiResponseModel<OnboardingProgressInfo>> {
    return guardRequest(
      this.failures,
      () => this.api.onboardingStatus(),
      (envelope) => {
        if (!envelope.data) throw new JsonKindError('data', 'map', envelope.data);
        return envelope.data;
      },
    );
  }

  skipAll(): Promise<ApiResponseModel<OnboardingSkipResult>> {
    return guardRequest(
      this.failures,
      () => this.api.skipAll(),
      (envelope) => OnboardingSkipResult.fromStepResult(envelope.data),
    );
  }
}
