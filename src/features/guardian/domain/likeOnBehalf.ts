import type { ApiResponseModel } from '@/core/network/ApiResponseModel';

/** A member suggested to the ward, as the ward's own deck suggests them. */
export interface WardCandidate {
  readonly userId: number;
  readonly nameAge: string;
  readonly place: string;
  readonly photoUrl: string | null;
  /** Empty when the member gave none. */
  readonly occupation: string;
  readonly matchPercentage: number | null;
}

export interface LikeSentReply {
  readonly isMutual: boolean;
}

/**
 * The ward's suggestions and a like sent for the ward. Both go out with the acting-for header, so the server checks
 * them against the guardian's access and level.
 */
export interface LikeOnBehalfSource {
  loadCandidates(): Promise<ApiResponseModel<readonly WardCandidate[]>>;
  /** Succeeds only when the server took the like; `isMutual` when the member liked the ward back (a match). */
  like(userId: number): Promise<ApiResponseModel<LikeSentReply>>;
}
