import { randomBytes } from 'node:crypto';

import type { DemoStore } from './DemoStore';

type CallKind = 'audio' | 'video';
export type CallStatus = 'ringing' | 'active' | 'ended' | 'rejected' | 'canceled' | 'missed';

/** The local stand-in for the media service: one application id, one join token per member and call. */
export const RTC_APP_ID = 'nuptora-local-rtc';
/**
 * A call nobody answers is marked missed by the server when the apps' own ringing ends, so a closed tab never leaves
 * both members busy and both find the missed call in the conversation.
 */
export const RING_LIMIT_MS = 58_000;

/** A cancel or decline that comes once the ringing ran its full time is the app's ringing timeout: a missed call. */
export function unansweredEnd(call: CallRecord, asked: 'canceled' | 'rejected', now: number): CallStatus {
  return now - call.createdAt >= RING_LIMIT_MS ? 'missed' : asked;
}

export interface CallRecord {
  id: number;
  conversationId: number;
  callerId: number;
  calleeId: number;
  kind: CallKind;
  status: CallStatus;
  channelName: string;
  createdAt: number;
  answeredAt: number | null;
  endedAt: number | null;
  /** The join token of each member; a member's token is only ever sent to that member. */
  tokens: Map<number, string>;
  ringTimer: ReturnType<typeof setTimeout> | null;
  /** The address the call was placed through, for the ends that come without a request of their own (a block). */
  origin: string;
}

export interface CallsData {
  calls: CallRecord[];
  nextCallId: number;
}

// Keyed by the store's member list, as the chats are: a reset ends every call too.
const states = new WeakMap<object, CallsData>();

export function callsDataOf(store: DemoStore): CallsData {
  const key = store.members;
  let data = states.get(key);
  if (!data) {
    data = { calls: [], nextCallId: 1 };
    states.set(key, data);
  }
  return data;
}

export const isLive = (call: CallRecord): boolean => call.status === 'ringing' || call.status === 'active';

/** The live call a member takes part in, if any: a member is in one call at a time. */
export function liveCallOf(data: CallsData, userId: number): CallRecord | undefined {
  return data.calls.find((c) => isLive(c) && (c.callerId === userId || c.calleeId === userId));
}

export function newJoinToken(): string {
  return randomBytes(24).toString('hex');
}

/** Whole seconds between the answer and the end; 0 for a call never answered. */
export function callDurationSeconds(call: CallRecord): number {
  if (call.answeredAt === null || call.endedAt === null) return 0;
  return Math.max(0, Math.floor((call.endedAt - call.answeredAt) / 1000));
}
