import { withTimeout } from '@/core/helpers/clockWaits';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';

/** The store's install referrer, once read (JSON of the fields the install report sends). */
export const PLAY_REFERRER_KEY = 'np_install_attr_play_referrer';
const ASK_TIMEOUT_MS = 10_000;
const MAX_REFERRER = 4096;

/** What the store's referrer service answers. */
export interface StoreInstallReferrer {
  readonly installReferrer: string | null;
  readonly referrerClickTimestampSeconds: number;
  readonly installBeginTimestampSeconds: number;
}

export type InstallReferrerFields = Readonly<Record<string, string | number>>;

function fieldsOf(answer: StoreInstallReferrer): InstallReferrerFields {
  const fields: Record<string, string | number> = {};
  const referrer = answer.installReferrer?.trim() ?? '';
  if (referrer !== '') fields.install_referrer = referrer.slice(0, MAX_REFERRER);
  if (answer.referrerClickTimestampSeconds > 0) fields.referrer_click_ts = answer.referrerClickTimestampSeconds;
  if (answer.installBeginTimestampSeconds > 0) fields.install_begin_ts = answer.installBeginTimestampSeconds;
  return fields;
}

function storedFields(text: string | null): InstallReferrerFields | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as InstallReferrerFields)
      : null;
  } catch {
    return null;
  }
}

/**
 * The referrer fields: kept from the first read, else asked of the store (within 10 s) and kept, also when empty.
 * A failed ask keeps nothing, so the next report asks again.
 */
export async function readInstallReferrer(
  preferences: PreferencesStore,
  ask: () => Promise<StoreInstallReferrer>,
  timeoutMs = ASK_TIMEOUT_MS,
): Promise<InstallReferrerFields> {
  const held = preferences.getString(PLAY_REFERRER_KEY);
  const stored = storedFields(held);
  if (stored) return stored;
  if (held !== null) await preferences.remove(PLAY_REFERRER_KEY);
  try {
    const answer = await withTimeout(ask(), timeoutMs, 'install referrer');
    const fields = fieldsOf(answer);
    await preferences.setString(PLAY_REFERRER_KEY, JSON.stringify(fields));
    return fields;
  } catch {
    return {};
  }
}
