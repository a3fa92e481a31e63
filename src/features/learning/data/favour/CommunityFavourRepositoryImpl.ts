/*
 * Carries the favour's three server calls and turns their replies into domain values. Each public
 * method hands `guardRequest` the failure reporter, the request and a mapper for the envelope, so
 * callers receive an `ApiResponseModel` to inspect. The status and the submission share one
 * mapping, which makes the record returned after sending read exactly like one fetched later. The
 * class keeps no state between calls.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';

import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import {
  communityFavourPhaseOf,
  CommunityFavourRepository,
  type CommunityFavourSubmission,
  type CommunityFavourUpdate,
} from '@/features/learning/domain/favour/communityFavourModels';
import { MissingScreenshotError } from './MissingScreenshotError';
import type { CommunityFavourApi, CommunityFavourOffer, CommunityFavourStatus } from './CommunityFavourApi';

/** The kept proof picture as it is sent. */
export interface FavourUploadPicture {
  /**
   * Asked before `compressed`, so compression starts only for a path reported as existing.
   */
  exists(path: string): boolean;
  /** The picture's bytes, recompressed for the upload. */
  compressed(path: string): Promise<Blob>;
}

/**
 * Null, empty and blank texts all become null, while ' 4,99 € ' becomes '4,99 €'.
 */
const trimmedOrNull = (text: string | null): string | null => {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

/** The server's record as the favour takes it: the phase of its word, its worth label as the price label. */
function communityFavourUpdateOf(status: CommunityFavourStatus | null): CommunityFavourUpdate {
  // A null record still yields a complete update: every field besides the phase falls back to
  // null.
  return {
    phase: communityFavourPhaseOf(status?.submissionStatus),
    priceLabel: trimmedOrNull(status?.worthLabel ?? null),
    currencyCode: trimmedOrNull(status?.currencyCode ?? null),
    rawPrice: status?.rawPrice ?? null,
    countryIso: trimmedOrNull(status?.countryIso ?? null),
    productId: trimmedOrNull(status?.productId ?? null),
    billingCycleDays: status?.billingCycleDays ?? null,
  };
}

export class CommunityFavourRepositoryImpl extends CommunityFavourRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: CommunityFavourApi,
    private readonly picture: FavourUploadPicture,
  ) {
    super();
  }

  /**
   * Throws instead of returning null, so a missing picture ends the submission before the API is
   * called. A blank path is refused without asking the file system.
   */
  private async screenshotBlob(path: string): Promise<Blob> {
    if (path.trim() === '' || !this.picture.exists(path)) throw new MissingScreenshotError();
    return this.picture.compressed(path);
  }

  getStatus(): Promise<ApiResponseModel<CommunityFavourUpdate>> {
    return guardRequest(this.failures, () => this.api.getStatus(), (envelope) => communityFavourUpdateOf(envelope.data));
  }

  /**
   * The picture is awaited inside the guarded function, so a missing one comes back as a failed
   * response with no status instead of a thrown error. Arguments are evaluated before the call, so
   * nothing is sent in that case.
   */
  submit(submission: CommunityFavourSubmission): Promise<ApiResponseModel<CommunityFavourUpdate>> {
    return guardRequest(
      this.failures,
      async () =>
        this.api.submit(
          {
            platform: submission.platform,
            storePriceLabel: submission.priceLabel,
            currencyCode: submission.currencyCode,
            rawPrice: submission.rawPrice,
            countryIso: submission.countryIso,
            productId: submission.productId,
            billingCycleDays: submission.billingCycleDays,
          },
          await this.screenshotBlob(submission.screenshotUri),
        ),
      (envelope) => communityFavourUpdateOf(envelope.data),
    );
  }

  /** The store products the server prices the gift by. */
  getOffers(platform: string): Promise<ApiResponseModel<readonly CommunityFavourOffer[]>> {
    // An envelope without data counts as an empty list, so callers need no null check.
    return guardRequest(this.failures, () => this.api.getOffers(platform), (envelope) => envelope.data ?? []);
  }
}
