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

/** What the candidate's own profile adds to the suggestion; empty texts when the member gave none. */
export interface CandidateDetails {
  readonly education: string;
  readonly about: string;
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
  /** The candidate's education and about text, from the candidate's profile as the ward sees it. */
  loadDetails(userId: number): Promise<ApiResponseModel<CandidateDetails>>;
  /** Succeeds only when the server took the like; `isMutual` when the member liked the ward back (a match). */
  like(userId: number): Promise<ApiResponseModel<LikeSentReply>>;
}
