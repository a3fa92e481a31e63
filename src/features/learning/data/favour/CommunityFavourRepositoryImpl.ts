import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import { Platform } from 'react-native';

import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import {
  communityFavourPhaseOf,
  CommunityFavourRepository,
  type CommunityFavourPhase,
} from '@/features/learning/domain/favour/communityFavourModels';
import type { CommunityFavourApi } from './CommunityFavourApi';

/** The picture to send is gone (deleted, or never kept): the send fails before any request. */
export class MissingScreenshotError extends Error {
  constructor() {
    super('Screenshot is missing');
    this.name = 'MissingScreenshotError';
  }
}

async function screenshotBlob(uri: string): Promise<Blob> {
  if (uri.trim() === '') throw new MissingScreenshotError();
  try {
    const response = await fetch(uri);
    if (!response.ok) throw new MissingScreenshotError();
    return await response.blob();
  } catch {
    throw new MissingScreenshotError();
  }
}

export class CommunityFavourRepositoryImpl extends CommunityFavourRepository {
  constructor(private readonly failures: RequestFailureReporter, private readonly api: CommunityFavourApi) {
    super();
  }

  getStatus(): Promise<ApiResponseModel<CommunityFavourPhase>> {
    return guardRequest(this.failures, () => this.api.getStatus(), (envelope) => communityFavourPhaseOf(envelope.data));
  }

  submit(screenshotUri: string): Promise<ApiResponseModel<CommunityFavourPhase>> {
    return guardRequest(
      this.failures,
      async () => this.api.submit(Platform.OS === 'ios' ? 'ios' : 'android', await screenshotBlob(screenshotUri)),
      (envelope) => communityFavourPhaseOf(envelope.data),
    );
  }
}
