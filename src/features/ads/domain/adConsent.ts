import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { within } from '@/core/helpers/clockWaits';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { BroadcastStream } from '@/core/state/BroadcastStream';
import type { Clock } from '@/core/platform/clock/types';

/** The consent manager's word on the member's ad consent. */
export type AdConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';
/** Whether the member must be able to reopen their ad privacy choices. */
type PrivacyOptionsRequirement = 'required' | 'notRequired' | 'unknown';

export interface AdConsentRecord {
  readonly status: AdConsentStatus;
  readonly privacyOptions: PrivacyOptionsRequirement;
  readonly personalisedAds: boolean;
}

/** The consent manager behind the ads: the member's status and choices, and their answer. */
export abstract class AdConsentRepository {
  abstract getConsent(): Promise<ApiResponseModel<AdConsentRecord>>;
  abstract saveChoices(personalisedAds: boolean): Promise<ApiResponseModel<AdConsentRecord>>;
}

/** The first ask, or the way back to the choices from the settings. */
export type ConsentFormKind = 'consent' | 'privacyOptions';
/** How a consent form closed: by the member, or with an error that kept it from doing its work. */
export type ConsentFormResult =
  { readonly kind: 'dismissed' } | { readonly kind: 'failed'; readonly reason: string };

/** Where the consent status is asked: the consent manager itself. */
export type AdConsentStatusSource = Pick<AdConsentRepository, 'getConsent'>;

export interface AdConsentDeps {
  readonly repository: AdConsentStatusSource;
  /** Shows the form; completes when it closes. */
  readonly showForm: (kind: ConsentFormKind) => Promise<ConsentFormResult>;
  readonly statusTimeoutMs?: number;
  readonly formTimeoutMs?: number;
  readonly reports: NonFatalErrorRecorder;
  /** What the waits for the manager and its form run on. */
  readonly clock?: Clock;
}

const STATUS_TIMEOUT_MS = 15_000;
const FORM_TIMEOUT_MS = 300_000;

/**
 * The member's ad consent: asked when the consent manager says it is required, never assumed, and offered again
 * from the settings while the manager says the member must be able to change it.
 */
export class AdConsent {
  private required = false;
  private gathering: Promise<void> | null = null;
  private readonly changes = new BroadcastStream<boolean>();

  constructor(private readonly deps: AdConsentDeps) {}

  /** Whether the settings offer the ad privacy choices; false until the manager says otherwise. */
  get privacyOptionsRequired(): boolean {
    return this.required;
  }

  /** Subscribes to changes of the requirement; the returned function unsubscribes. */
  listen(listener: (isRequired: boolean) => void): () => void {
    return this.changes.listen(listener);
  }

  /** Asks for consent when it is required; concurrent callers share one run, which never fails. */
  gather(): Promise<void> {
    this.gathering ??= this.runGathering().finally(() => {
      this.gathering = null;
    });
    return this.gathering;
  }

  /** A different member: nothing they answered is known yet. */
  forget(): void {
    this.setRequired(false);
  }

  /** True when the form closed without an error within its time. */
  private async showConsentForm(kind: ConsentFormKind): Promise<boolean> {
    const closed = this.deps.showForm(kind).then((result) => result.kind === 'dismissed');
    return within(closed, this.deps.formTimeoutMs ?? FORM_TIMEOUT_MS, () => false, this.deps.clock);
  }

  /** On a failed ask the requirement stays as it was. */
  private async refreshPrivacyOptionsRequirement(): Promise<void> {
    const record = (await this.deps.repository.getConsent()).dataOrNull;
    if (record) this.setRequired(record.privacyOptions === 'required');
  }

  /**
   * Waits for a running gathering, shows the privacy options and asks the requirement again (the choice may hide
   * the entry). True when the form closed without an error; a failure of any step is thrown to the caller.
   */
  async showPrivacyOptionsForm(): Promise<boolean> {
    await this.gathering;
    const shown = await this.showConsentForm('privacyOptions');
    await this.refreshPrivacyOptionsRequirement();
    return shown;
  }

  private async runGathering(): Promise<void> {
    let record: AdConsentRecord | null = null;
    try {
      const asked = this.deps.repository.getConsent().then((reply) => reply.dataOrNull);
      record = await within(asked, this.deps.statusTimeoutMs ?? STATUS_TIMEOUT_MS, () => null, this.deps.clock);
      if (record?.status === 'required') {
        await this.showConsentForm('consent');
        // The member's answer may have changed the requirement the status came with.
        record = null;
      }
    } catch {
      // A consent that could not be asked stays unanswered; the ads ask again next run.
    }
    // The status's own reply carries the requirement: asked again only when it did not come or a form changed it.
    if (record) {
      this.setRequired(record.privacyOptions === 'required');
      return;
    }
    await this.refreshPrivacyOptionsRequirement().catch(
      reportUnhandled(this.deps.reports, 'ad_privacy_options_refresh'),
    );
  }

  private setRequired(isRequired: boolean): void {
    if (this.required === isRequired) return;
    this.required = isRequired;
    this.changes.add(isRequired);
  }
}
