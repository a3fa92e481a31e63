/**
 * Failures of one request that concern the whole session: a closed account, onboarding still required, a guardian
 * who may no longer act for the ward, or a session token the server no longer accepts. Each reaction runs beside the
 * failure (the caller still gets its failure value) and is single-flight, so many requests failing the same way at
 * once start one reaction.
 */
import type { AxiosRequestConfig } from 'axios';

import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { requestCarriesSessionToken } from '@/core/network/http/sessionHeaders';
import { fullRequestUrl } from '@/core/network/http/requestAddress';
import { networkSessionLinks } from './networkSessionLinks';
import { getInMemoryAuthToken, clearInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { translate } from '@/core/i18n/translate';
import { logOut } from '@/app/session/logOut';

/** How long a finished reaction keeps absorbing the same failure. */
export const REACTION_COOL_DOWN_MS = 800;

let closedAccountSignOutInProgress = false;
let guardianRevokedInProgress = false;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Support submissions and the contacts endpoint answer 401 for reasons of their own; they never sign out. */
export function isSupportOrContactsPath(address: string): boolean {
  if (address === '') return false;
  let path = address;
  try {
    path = new URL(address).pathname;
  } catch {
    // Not an absolute address: test the text itself.
  }
  return path.includes('/submit-support') || path.includes('/contacts');
}

/** Started by the request guard for every transport failure; returns at once. */
export function handleRequestFailure(error: ApiErrorModel, request: AxiosRequestConfig | undefined): void {
  if (error.isAccountClosed) {
    void handleClosedAccount(error).catch(() => undefined);
    return;
  }
  if (error.isOnboardingIncomplete) {
    try {
      networkSessionLinks().handleOnboardingRequired(error);
    } catch {
      // The onboarding reaction owns its failures.
    }
    return;
  }
  if (error.isActingForDenied) {
    void handleGuardianAccessRevoked(error, request).catch(() => undefined);
    return;
  }
  const address = fullRequestUrl(request);
  if (error.status === 401 && !isSupportOrContactsPath(address)) {
    const sentWithCurrentToken = request ? requestCarriesSessionToken(request) : false;
    const heldSessionWithoutToken =
      getInMemoryAuthToken() === null && networkSessionLinks().holdsSession() === true;
    if (sentWithCurrentToken || heldSessionWithoutToken) void logOut({ expiredEndpoint: address });
  }
}

/** True while the closed-account sign-out runs (and its cool-down); sign-in screens keep their own toasts back. */
export function isClosedAccountSignOutRunning(): boolean {
  return closedAccountSignOutInProgress;
}

export async function handleClosedAccount(error: ApiErrorModel): Promise<void> {
  if (!error.isAccountClosed) return;
  await signOutClosedAccount(error.userMessage);
}

export async function signOutClosedAccount(message: string): Promise<void> {
  if (closedAccountSignOutInProgress) return;
  closedAccountSignOutInProgress = true;
  try {
    clearInMemoryAuthToken();
    const text = message.trim() === '' ? translate('errAccountDeactivated') : message.trim();
    try {
      networkSessionLinks().showToast(text, 'error');
    } catch {
      // A toast that cannot show must not keep the account signed in.
    }
    await logOut();
  } finally {
    await delay(REACTION_COOL_DOWN_MS);
    closedAccountSignOutInProgress = false;
  }
}

function headerValue(request: AxiosRequestConfig | undefined, name: string): unknown {
  const headers = request?.headers as { get?: (n: string) => unknown } | Record<string, unknown> | undefined;
  if (!headers) return undefined;
  if (typeof (headers as { get?: unknown }).get === 'function')
    return (headers as { get: (n: string) => unknown }).get(name);
  const record = headers as Record<string, unknown>;
  const key = Object.keys(record).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : record[key];
}

export async function loadGuardianWards(): Promise<readonly unknown[]> {
  try {
    return await networkSessionLinks().loadGuardianWards();
  } catch {
    return [];
  }
}

export async function guardianHasWards(): Promise<boolean> {
  return (await loadGuardianWards()).length > 0;
}

export function navigateToGuardianHome(): void {
  try {
    networkSessionLinks().navigateToGuardianHome();
  } catch {
    // Navigation errors are ignored.
  }
}

export async function handleGuardianAccessRevoked(
  error: ApiErrorModel,
  request: AxiosRequestConfig | undefined,
): Promise<void> {
  if (guardianRevokedInProgress || !error.isActingForDenied) return;
  const links = networkSessionLinks();
  const actingFor = links.actingForWardId();
  if (actingFor === null) return;
  const raw = headerValue(request, 'X-Act-For-User-Id');
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (!/^[+-]?\d+$/.test(text)) return;
  const requestedWard = Number.parseInt(text, 10);
  // The member may have switched wards since the request left: only the ward still acted for is given up.
  if (actingFor < 1 || actingFor !== requestedWard) return;

  guardianRevokedInProgress = true;
  try {
    links.stopActingFor();
    try {
      links.showToast(translate('waliAccessRevokedNotice'), 'info');
    } catch {
      // The notice is best effort.
    }
    if (!(await links.isGuardianInviteUser())) {
      navigateToGuardianHome();
    } else if (!(await guardianHasWards())) {
      await logOut();
    }
  } finally {
    await delay(REACTION_COOL_DOWN_MS);
    guardianRevokedInProgress = false;
  }
}

export function resetSessionFailureReactionsForTests(): void {
  closedAccountSignOutInProgress = false;
  guardianRevokedInProgress = false;
}
