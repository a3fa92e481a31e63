import type { ApiResponseModel } from '@/core/network/ApiResponseModel';

export type CommunityFavourPhase = 'writing' | 'pending' | 'granted' | 'noted' | 'declined';

const PHASE_WORDS: Readonly<Record<string, CommunityFavourPhase>> = {
  pending: 'pending',
  submitted: 'pending',
  in_review: 'pending',
  approved: 'granted',
  granted: 'granted',
  noted: 'noted',
  acknowledged: 'noted',
  appreciated: 'noted',
  declined: 'declined',
  rejected: 'declined',
};

/** The server's word for where a favour stands (and the stored draft's): anything unknown is still being written. */
export function communityFavourPhaseOf(word: unknown): CommunityFavourPhase {
  if (typeof word !== 'string') return 'writing';
  return PHASE_WORDS[word.trim().toLowerCase()] ?? 'writing';
}

export interface CommunityFavourDraft {
  readonly phase: CommunityFavourPhase;
  readonly seenPhase: CommunityFavourPhase | null;
  readonly needsSync: boolean;
  readonly screenshotUri: string | null;
}

export abstract class CommunityFavourRepository {
  abstract getStatus(): Promise<ApiResponseModel<CommunityFavourPhase>>;
  abstract submit(screenshotUri: string): Promise<ApiResponseModel<CommunityFavourPhase>>;
}

/** The member's favour draft, kept on the device per member. */
export abstract class CommunityFavourLocalStore {
  abstract read(memberId: number): CommunityFavourDraft | null;
  abstract write(memberId: number, draft: CommunityFavourDraft): Promise<void>;
}

/** What the favour reads of the signed-in member. */
export abstract class FavourMember {
  abstract get userId(): number;
  abstract get firstName(): string;
}
