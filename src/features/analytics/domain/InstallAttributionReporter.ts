import { reportedAs, reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { sleep } from '@/core/helpers/clockWaits';

const INSTALL_FIRST_OPEN_KEY = 'np_install_attr_first_open_at';
const INSTALL_FINGERPRINT_KEY = 'np_install_attr_fingerprint';
const REPORT_WINDOW_S = 7 * 86_400;
const MAX_CONTEXT_ENTRIES = 20;
/** The reports of a start: the first once the start has settled, the second once the attribution SDK has had time. */
const FIRST_REPORT_AFTER_MS = 8_000;
const SECOND_REPORT_AFTER_MS = 45_000;

export type InstallRecord = Readonly<
  Record<string, string | number | null | Readonly<Record<string, string>>>
>;

export abstract class InstallAttributionRepository {
  abstract report(record: InstallRecord): Promise<ApiResponseModel<void>>;
}

/** What the device knows about this installation. */
export interface InstallDevice {
  readonly installId: () => Promise<string>;
  readonly appVersion: () => string;
  readonly osVersion: () => Promise<string | null>;
  readonly deviceModel: () => Promise<string | null>;
  readonly locale: () => string;
  readonly acquisition: () => Readonly<Record<string, string>>;
  /** The store's install referrer fields ("install_referrer", "referrer_click_ts", "install_begin_ts"), if any. */
  readonly installReferrer?: () => Promise<Readonly<Record<string, string | number>>>;
  /** The attribution SDK's word on this install, if it runs. */
  readonly attributionSdkInfo?: () => Promise<Readonly<Record<string, string>>>;
  /** The link the attribution SDK says brought this install (a deferred deep link), whole; null when none. */
  readonly attributionLink?: () => Promise<string | null>;
}

const cut = (text: string | null, length: number) => (text === null ? null : text.trim().slice(0, length));

/** "ar_JO" or "ar-JO" as a language tag, "ar-JO". */
const languageTag = (locale: string) => locale.trim().replace(/_/g, '-');

/** The acquisition as trimmed non-empty texts, at most twenty. */
function contextOf(acquisition: Readonly<Record<string, string>>): Record<string, string> {
  const context: Record<string, string> = {};
  for (const [key, value] of Object.entries(acquisition)) {
    if (Object.keys(context).length >= MAX_CONTEXT_ENTRIES) break;
    const text = value.trim();
    if (text !== '') context[key] = text;
  }
  return context;
}

/** The record written with every map's keys sorted, so one install always gives the same text. */
export function installFingerprint(record: InstallRecord): string {
  const sorted = (value: unknown): unknown =>
    typeof value === 'object' && value !== null
      ? Object.fromEntries(
          Object.keys(value)
            .sort()
            .map((key) => [key, sorted((value as Record<string, unknown>)[key])]),
        )
      : value;
  return JSON.stringify(sorted(record));
}

/**
 * Tells the server how this app was installed, for the first week after the first open, whenever what the device
 * knows has changed since the server last accepted it. Only with the member's consent: the record names the device.
 */
export class InstallAttributionReporter {
  private running: Promise<void> | null = null;
  private hasStarted = false;
  private readonly linkListeners = new Set<(link: string) => void>();

  constructor(
    private readonly failures: NonFatalErrorRecorder,
    private readonly preferences: PreferencesStore,
    private readonly device: InstallDevice,
    private readonly repository: InstallAttributionRepository,
    private readonly isAllowed: () => boolean,
    private readonly nowSeconds: () => number = () => Math.floor(Date.now() / 1000),
    private readonly wait: (ms: number) => Promise<void> = sleep,
  ) {}

  /** Once per run: notes the first open, then reports 8 s later and again 45 s after that. */
  async start(): Promise<void> {
    if (this.hasStarted) return;
    this.hasStarted = true;
    await this.ensureFirstOpen();
    await this.wait(FIRST_REPORT_AFTER_MS);
    await this.report();
    await this.wait(SECOND_REPORT_AFTER_MS);
    await this.report();
  }

  /** Told the link that brought the install when attribution is reported; gives the remover. */
  onAttributionLink(listener: (link: string) => void): () => void {
    this.linkListeners.add(listener);
    return () => this.linkListeners.delete(listener);
  }

  report(): Promise<void> {
    this.running ??= this.run().finally(() => (this.running = null));
    return this.running;
  }

  private async run(): Promise<void> {
    const firstOpen = await this.ensureFirstOpen();
    if (!this.isAllowed()) return;
    const accepted = this.preferences.getString(INSTALL_FINGERPRINT_KEY);
    // The week counts from an accepted report: an install the server never took is still reported.
    if (accepted !== null && accepted !== '' && this.nowSeconds() - firstOpen > REPORT_WINDOW_S) return;
    const installId = await this.device.installId();
    if (installId === '') return;
    const context = contextOf(this.device.acquisition());
    const deepLink = this.preferences.getString(PreferenceKeys.acquisitionFirstDeepLink)?.trim() ?? '';
    const [osVersion, deviceModel, referrer, attribution] = await Promise.all([
      this.device.osVersion(),
      this.device.deviceModel(),
      // Either source may be missing on a device; the install is still reported without it.
      this.device.installReferrer?.().catch(reportedAs(this.failures, 'install_referrer_read', {})) ?? {},
      this.device.attributionSdkInfo?.().catch(reportedAs(this.failures, 'attribution_sdk_read', {})) ?? {},
    ]);
    const record: InstallRecord = {
      install_id: installId,
      platform: 'android',
      // The package information here does not name the installing store.
      installer: null,
      app_version: this.device.appVersion(),
      os_version: cut(osVersion, 32),
      device_model: cut(deviceModel, 64),
      locale: languageTag(this.device.locale()).slice(0, 16),
      first_open_at: firstOpen,
      ...referrer,
      ...(deepLink !== '' ? { deep_link_url: deepLink } : {}),
      ...(Object.keys(attribution).length > 0 ? { tenjin: attribution } : {}),
      ...(Object.keys(context).length > 0 ? { context } : {}),
    };
    const fingerprint = installFingerprint(record);
    if (accepted === fingerprint) return;
    const [reply] = await Promise.all([this.repository.report(record), this.handOnInstallLink()]);
    if (reply.isSuccess) await this.preferences.setString(INSTALL_FINGERPRINT_KEY, fingerprint);
  }

  /**
   * The link that brought the install goes to the listeners once: a later report of the same install (a record that
   * changed, a reply that failed) must not open the same page again at the next start.
   */
  private async handOnInstallLink(): Promise<void> {
    const read = this.device.attributionLink?.().catch(reportedAs(this.failures, 'attribution_link_read', null));
    const link = ((await read) ?? '').trim();
    if (link === '' || this.preferences.getString(PreferenceKeys.installAttributionLink) === link) return;
    // Held in memory at once, so the link is handed on even when the write fails; a later run may hand it on again.
    void this.preferences
      .setString(PreferenceKeys.installAttributionLink, link)
      .catch(this.preferences.unawaitedWriteFailed('install_attribution_link'));
    for (const listener of [...this.linkListeners]) {
      try {
        listener(link);
      } catch (error) {
        reportUnhandled(this.failures, 'attribution_link_listener')(error);
      }
    }
  }

  private async ensureFirstOpen(): Promise<number> {
    const stored = this.preferences.getInt(INSTALL_FIRST_OPEN_KEY) ?? 0;
    if (stored > 0) return stored;
    const now = this.nowSeconds();
    await this.preferences.setInt(INSTALL_FIRST_OPEN_KEY, now);
    return now;
  }
}
