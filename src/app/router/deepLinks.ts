import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { preferencesOrNull, removePreference } from '@/core/helpers/preferences/preferences';
import { currentLinkSettings } from './linkSettings';
import {
  activationNotificationLocation,
  isSupportChatScreenWord,
  notificationScreenWord,
  resolvePayloadDeepLink,
  routeForNotificationScreen,
  type NotificationPayload,
} from './links/notificationLinks';
import { parseUri, type ParsedUri } from './links/parseUri';
import { resolveDeepLink, type DeepLinkResolution } from './links/resolveDeepLink';
import { preferenceInviteCodeStore } from './pendingInviteCodes';
import { rememberPendingLink, replayPendingLink } from './pendingLinks';
import { isStartupFinished } from './startupState';

/** Records the first link of an install for attribution; the social feature installs it. */
export type DeepLinkAttributionRecorder = (uri: ParsedUri, text: string) => Promise<void>;

let attributionRecorder: DeepLinkAttributionRecorder | null = null;

export function setDeepLinkAttributionRecorder(recorder: DeepLinkAttributionRecorder | null): void {
  attributionRecorder = recorder;
}

function startAndForget(work: () => Promise<void>): void {
  try {
    work().catch(() => undefined);
  } catch {
    // Keeping a code or an attribution value never changes where the link leads.
  }
}

function keepCodes(resolution: DeepLinkResolution): void {
  const { waliInviteCode, referralCode } = resolution;
  if (waliInviteCode)
    startAndForget(() => preferenceInviteCodeStore.storePendingWaliInviteCode(waliInviteCode));
  if (referralCode) startAndForget(() => preferenceInviteCodeStore.storePendingReferralCode(referralCode));
}

/**
 * Turns a link into an app location or null, keeping its invite codes and attribution on the way. Only the app's own
 * scheme and the web domains of this build are read.
 */
export function resolveDeepLinkLocation(link: string): string | null {
  const uri = parseUri(link.trim());
  if (!uri) return null;
  const recorder = attributionRecorder;
  if (recorder) startAndForget(() => recorder(uri, link));
  const resolution = resolveDeepLink(uri, currentLinkSettings());
  keepCodes(resolution);
  return resolution.location;
}

/** The install tracker's listener: keeps the link it reports and opens it when start-up is over. */
export function handleAttributionDeepLink(text: string): void {
  const trimmed = text.trim();
  if (trimmed === '') return;
  const location = resolveDeepLinkLocation(trimmed);
  if (location === null) return;
  rememberPendingLink(location);
  if (isStartupFinished()) replayPendingLink(null);
}

/** The location a payload's link leads to (only what a link may open), keeping its invite codes. */
export function deepLinkFromPayload(payload: NotificationPayload): string | null {
  const resolution = resolvePayloadDeepLink(payload, currentLinkSettings());
  if (!resolution) return null;
  keepCodes(resolution);
  return resolution.location;
}

/** What a notification opens: `supportChat`, a location, or nothing. */
export type NotificationTarget =
  { readonly kind: 'supportChat' } | { readonly kind: 'location'; readonly location: string };

/** The target of a tapped notification: its screen word first, else its link. */
export function notificationTarget(payload: NotificationPayload): NotificationTarget | null {
  const word = notificationScreenWord(payload);
  if (isSupportChatScreenWord(word)) return { kind: 'supportChat' };
  const location = routeForNotificationScreen(word) ?? deepLinkFromPayload(payload);
  return location === null ? null : { kind: 'location', location };
}

export { activationNotificationLocation };

/** Forgets that a re-uploaded selfie awaits review. */
export async function clearSelfieReuploadSubmitted(): Promise<void> {
  if (!preferencesOrNull()) return;
  try {
    await removePreference(PreferenceKeys.selfieReuploadSubmitted);
  } catch {
    // A stale flag only delays the next prompt.
  }
}
