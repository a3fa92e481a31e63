import { serviceLocator } from '../../../app/di/serviceLocator';
import { adRewardPacksFromConfig, DailyFreeAllowances } from '../../../app/services/session/adRewardPacks';
import type { OnboardingStatus } from '../../../app/services/session/OnboardingStatus';
import { OnboardingSkipResult } from '../../../app/services/session/OnboardingStepResult';
import { SessionState } from '../../../app/services/session/SessionState';
import { asBoolFlag } from '../../../app/services/session/sessionReaders';
import type { ApiResponseModel } from '../../../core/network/ApiResponseModel';
import { guardRequest } from '../../../core/network/guardRequest';
import { AdRewardPacksStore } from '../../ads/domain/AdRewardPacksStore';
import { DailyFreeAllowancesStore } from '../../ads/domain/DailyFreeAllowancesStore';
import { AccountStatusRepository } from '../domain/AccountStatusRepository';
import type { OnboardingProgressInfo } from '../domain/models/OnboardingProgressInfo';
import type { AccountStatusApi } from './AccountStatusApi';

/** The session a status describes. The re-upload flow collects one photo at a time, hence min images 0 or 1. */
export function sessionFromStatus(status: OnboardingStatus): SessionState {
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

function shareAllowancesAndPacks(status: OnboardingStatus): void {
  if (status.dailyFreeAllowance && serviceLocator.isRegistered(DailyFreeAllowancesStore)) {
    serviceLocator.get(DailyFreeAllowancesStore).update(DailyFreeAllowances.fromStatus(status.dailyFreeAllowance));
  }
  if (status.adRewardPacks && serviceLocator.isRegistered(AdRewardPacksStore)) {
    serviceLocator.get(AdRewardPacksStore).update(adRewardPacksFromConfig(status.adRewardPacks));
  }
}

export class AccountStatusRepositoryImpl extends AccountStatusRepository {
  constructor(private readonly api: AccountStatusApi) {
    super();
  }

  fetchMyProfile(): Promise<ApiResponseModel<SessionState>> {
    return guardRequest(
      this,
      () => this.api.myProfile(),
      (envelope) => {
        if (!envelope.data) throw new TypeError('Unexpected null value: the profile status is empty');
        shareAllowancesAndPacks(envelope.data);
        return sessionFromStatus(envelope.data);
      },
      { dataType: 'SessionState' },
    );
  }

  getOnboardingStatus(): Promise<ApiResponseModel<OnboardingProgressInfo>> {
    return guardRequest(
      this,
      () => this.api.onboardingStatus(),
      (envelope) => {
        if (!envelope.data) throw new TypeError('Unexpected null value: the onboarding status is empty');
        return envelope.data;
      },
      { dataType: 'OnboardingProgressInfo' },
    );
  }

  skipAll(): Promise<ApiResponseModel<OnboardingSkipResult>> {
    return guardRequest(
      this,
      () => this.api.skipAll(),
      (envelope) => OnboardingSkipResult.fromStepResult(envelope.data),
      { dataType: 'OnboardingSkipResult' },
    );
  }
}
