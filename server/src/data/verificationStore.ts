import { randomUUID } from 'node:crypto';

import type { DemoStore } from './DemoStore';

export interface StoredPhoto {
  bytes: number;
  mediaType: string;
  receivedAt: number;
}

interface LivenessFacts {
  attemptId: string | null;
  sequence: string[];
  completedActions: string[];
  result: string | null;
}

export type DocumentKind = 'id_card_front' | 'id_card_back' | 'selfie';

/** none: nothing sent; pending: all three documents wait for the team; then the team's decision. */
type ReviewState = 'none' | 'pending' | 'approved' | 'rejected';

/** The live check the server asked for: its id and the moves, in the order the member must make them. */
export interface LivenessAttempt {
  id: string;
  actions: string[];
}

export interface MemberVerification {
  signupSelfie: (StoredPhoto & { liveness: LivenessFacts }) | null;
  /** Issued with the questionnaire, kept until a selfie passes it. */
  livenessAttempt: LivenessAttempt | null;
  approveScreenPassed: boolean;
  documents: Partial<Record<DocumentKind, StoredPhoto>>;
  review: ReviewState;
  rejectionReason: string | null;
}

// Keyed by the store's member list, which a store reset replaces: a reset forgets every upload.
const states = new WeakMap<object, Map<number, MemberVerification>>();

/** The verification uploads and review of one member, made on first use. */
export function verificationOf(store: DemoStore, memberId: number): MemberVerification {
  let members = states.get(store.members);
  if (!members) {
    members = new Map();
    states.set(store.members, members);
  }
  let state = members.get(memberId);
  if (!state) {
    state = {
      signupSelfie: null,
      livenessAttempt: null,
      approveScreenPassed: false,
      documents: {},
      review: 'none',
      rejectionReason: null,
    };
    members.set(memberId, state);
  }
  return state;
}

export const LIVENESS_ACTIONS = new Set(['blink', 'turn_left', 'turn_right']);

/** The member's open live-check attempt: the one already issued, else a new one with the moves in a fresh order. */
export function livenessAttemptOf(
  store: DemoStore,
  memberId: number,
  random: () => number = Math.random,
): LivenessAttempt {
  const state = verificationOf(store, memberId);
  if (state.livenessAttempt) return state.livenessAttempt;
  const actions = [...LIVENESS_ACTIONS];
  for (let i = actions.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [actions[i], actions[j]] = [actions[j]!, actions[i]!];
  }
  state.livenessAttempt = { id: randomUUID(), actions };
  return state.livenessAttempt;
}
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
export const PHOTO_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);
