import type { KhattabahCandidateCard } from './personalKhattabahModels';

/** Reads a member record of the server's profile format into a suggestion card; null when no card can be made. */
export type CandidateCardReader = (profile: Record<string, unknown>) => KhattabahCandidateCard | null;

/** Opens another member's profile preview, seeded with the card already on screen. */
export type OpenCandidateProfile = (userId: number, card: KhattabahCandidateCard) => void;
