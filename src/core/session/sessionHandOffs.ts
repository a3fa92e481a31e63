/**
 * The services a settled session is handed to, and the counters that follow each applied session. They belong to
 * features built elsewhere (chat, analytics, push, session recording, likes and ad credits); each feature installs
 * its side when it is wired, and until then its hand-off does nothing.
 */
import type { SessionNotifier } from './SessionNotifier';
import type { SessionState, MemberRecord } from './SessionState';

export interface SessionHandOffs {
  /** Connects the chat socket as the acted-for ward or this user, or disconnects it for an inactive session. */
  connectChatSocketForCurrentUser(session: SessionState): void | Promise<void>;
  /** Identifies the member to analytics and crash reporting. */
  identifyAnalyticsUser(user: MemberRecord): void | Promise<void>;
  /** Registers the device's push token for the user (ids above 0 only). */
  registerPushTokenForUser(userId: number): void | Promise<void>;
  /** Binds the session recording to the user, when recording is wired. */
  bindSessionRecordingUser(userId: number): void;
  /** Brings the likes counter in line with the session, when the counter is wired. */
  updateLikesCountFromSession(session: SessionState): void;
  /**
   * Merges the ad-earned chat and highlight credits into the held session, when the credit store is wired: it
   * writes a merged copy back through `notifier.setSession`.
   */
  updateAdEarnedCreditsFromSession(notifier: SessionNotifier): void;
}

const nothing: SessionHandOffs = {
  connectChatSocketForCurrentUser: () => undefined,
  identifyAnalyticsUser: () => undefined,
  registerPushTokenForUser: () => undefined,
  bindSessionRecordingUser: () => undefined,
  updateLikesCountFromSession: () => undefined,
  updateAdEarnedCreditsFromSession: () => undefined,
};

let handOffs: SessionHandOffs = { ...nothing };

/** Installs the given hand-offs; the others stay as they are. */
export function installSessionHandOffs(partial: Partial<SessionHandOffs>): void {
  handOffs = { ...handOffs, ...partial };
}

export function sessionHandOffs(): SessionHandOffs {
  return handOffs;
}

export function resetSessionHandOffsForTests(): void {
  handOffs = { ...nothing };
}
