import { sha256Hex } from '@/core/helpers/sha256';
import { AnalyticsService, type AnalyticsParams } from '@/core/platform/analytics/types';
import type { MemberRecord } from '@/core/session/SessionState';
import { SystemClock } from '@/core/platform/clock/SystemClock';
import type { Clock } from '@/core/platform/clock/types';

/** App events the ad network hears of, and the standard conversion each becomes; no other event is sent. */
const CONVERSION_EVENTS = {
  app_open: 'APP_OPEN',
  app_install: 'APP_INSTALL',
  user_signed_up: 'SIGN_UP',
  login_success: 'LOGIN',
  profile_completed: 'COMPLETE_TUTORIAL',
  invite_shared: 'SHARE',
} as const;

type ConversionEventName = keyof typeof CONVERSION_EVENTS;

function conversionOf(name: string): (typeof CONVERSION_EVENTS)[ConversionEventName] | null {
  return Object.prototype.hasOwnProperty.call(CONVERSION_EVENTS, name)
    ? CONVERSION_EVENTS[name as ConversionEventName]
    : null;
}

interface ConversionsSettings {
  /** The ad network's id of this app; a build setting. */
  readonly appId: string;
  /** A build setting, never written in the code; empty keeps the sink idle. */
  readonly accessToken: string;
  /** The conversions host, ending in "/". */
  readonly endpointBase: string;
}

export type ConversionsFetch = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string; signal?: AbortSignal },
) => Promise<{ readonly status: number }>;

/** What the device tells of itself, in the ad network's extended-info form; read once per run. */
export interface AdEventDeviceContext {
  readonly appId: string;
  readonly extinfo: readonly string[];
  readonly appVersion: string;
  /** The app's page in the store. */
  readonly eventSourceUrl: string;
}

export interface AdEventDeviceFields {
  readonly packageId: string;
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly androidRelease: string;
  readonly deviceModel: string;
  /** "en_US", "en-US" or "en". */
  readonly locale: string;
  /** The short name of the current local time's zone ("UTC", "GMT+3"). */
  readonly timeZoneName: string;
  readonly timeZoneId: string;
  readonly screenWidthPx: number;
  readonly screenHeightPx: number;
  readonly pixelRatio: number | null;
}

/** The sixteen extended-info texts, in the network's order; carrier, cores and storage are not known here. */
export function adEventExtinfo(fields: AdEventDeviceFields): string[] {
  const [language = '', country = ''] = fields.locale.trim().split(/[-_]/);
  const locale = country !== '' ? `${language}_${country.toUpperCase()}` : language.toUpperCase();
  const ratio = fields.pixelRatio !== null && Number.isFinite(fields.pixelRatio) ? fields.pixelRatio : 1;
  return [
    'a2',
    fields.packageId,
    fields.appVersion,
    fields.buildNumber,
    fields.androidRelease,
    fields.deviceModel,
    locale,
    fields.timeZoneName,
    '',
    String(Math.round(fields.screenWidthPx)),
    String(Math.round(fields.screenHeightPx)),
    ratio.toFixed(2),
    '',
    '',
    '',
    fields.timeZoneId,
  ];
}

export interface AdConversionsOptions {
  readonly settings: () => ConversionsSettings;
  /** The member's analytics answer: without it nothing is sent or kept. */
  readonly consented: () => boolean;
  /** The signed-in member's record when an event brings none. */
  readonly member: () => MemberRecord | null;
  readonly installId: () => string;
  readonly userAgent: () => Promise<string>;
  readonly clickId: () => string;
  readonly fetch: ConversionsFetch;
  /** Whether this installation's install conversion was accepted once, kept on the device. */
  readonly installReported: { readonly isSet: () => boolean; readonly set: () => Promise<void> };
  readonly now?: () => number;
  /** Where a refused conversion is noted; it never receives the token or a reply body. */
  readonly log?: (text: string) => void;
  readonly deviceContext?: () => Promise<AdEventDeviceContext>;
  /** The device locale's country, for a member record without one. */
  readonly localeCountry?: () => string;
  readonly clock?: Clock;
  readonly clientIp?: ClientIpSource;
}

/** Where the device's public address is found: kept from an earlier run, and asked of an IP-echo service. */
export interface ClientIpSource {
  readonly stored: () => string;
  readonly store: (address: string) => Promise<void>;
  /** The IPv4 endpoint first, then the dual-stack one. */
  readonly endpoints: readonly string[];
  /** A 2xx reply's body as text, else null. */
  readonly ask: (url: string, signal: AbortSignal) => Promise<string | null>;
}

const BUFFER_LIMIT = 64;
/** A conversion the network has not answered by then is given up (and not kept). */
const SEND_TIMEOUT_MS = 12_000;
const IP_ECHO_TIMEOUT_MS = 5_000;

interface BufferedConversion {
  readonly name: string;
  readonly params: AnalyticsParams | null;
  readonly member: MemberRecord | null;
}

const hash = (value: string) => sha256Hex(value.trim().toLowerCase());

function textOf(record: MemberRecord, ...keys: string[]): string {
  for (const key of keys) {
    const value = record[key];
    const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
    if (text !== '') return text;
  }
  return '';
}

function genderLetter(value: string): 'm' | 'f' | null {
  const word = value.trim().toLowerCase();
  if (word === 'm' || word === 'male' || word === 'man') return 'm';
  if (word === 'f' || word === 'female' || word === 'woman') return 'f';
  return null;
}

/** The identity of an event: every personal value hashed, fields without a source left out. */
export async function conversionUserData(
  record: MemberRecord,
  device: {
    readonly userAgent: string;
    readonly clickId: string;
    readonly localeCountry?: string;
    readonly ipAddress?: string | null;
  },
): Promise<Record<string, unknown>> {
  const data: Record<string, unknown> = {};
  const email = textOf(record, 'email');
  if (email) data.em = [await hash(email)];
  const phone = textOf(record, 'mobile', 'phone').replace(/\D/g, '').replace(/^00/, '');
  if (phone) data.ph = [await hash(phone)];
  const first = textOf(record, 'first_name', 'name');
  if (first) data.fn = [await hash(first)];
  const last = textOf(record, 'last_name');
  if (last) data.ln = [await hash(last)];
  const gender = genderLetter(textOf(record, 'gender'));
  if (gender) data.ge = [await hash(gender)];
  const country = textOf(record, 'country', 'country_code') || (device.localeCountry?.trim() ?? '');
  if (country) data.country = [await hash(country)];
  if (device.clickId.trim()) data.sc_click_id = device.clickId.trim();
  if (device.userAgent) data.client_user_agent = device.userAgent;
  if (device.ipAddress) data.client_ip_address = device.ipAddress;
  const id = textOf(record, 'id', 'user_id');
  if (id !== '' && id !== '0') data.external_id = [await hash(`nuptora_user_${id}`)];
  return data;
}

/** Usable only with something the network can match the person by. */
function hasConversionIdentity(data: Record<string, unknown>): boolean {
  if (['em', 'ph', 'madid', 'sc_click_id'].some((key) => key in data)) return true;
  return 'client_user_agent' in data && 'client_ip_address' in data;
}

function customDataOf(conversion: string, params: AnalyticsParams | null): Record<string, unknown> | null {
  const read = (...keys: string[]) => {
    for (const key of keys) {
      const value = params?.[key];
      if (typeof value === 'string' && value.trim() !== '') return value.trim();
    }
    return '';
  };
  const data: Record<string, unknown> = {};
  const product = read('product_id', 'sku', 'item_id');
  if (product) Object.assign(data, { content_ids: [product], content_type: 'product', num_items: '1' });
  const category = read('item_category', 'content_category', 'category');
  if (category) data.content_category = category;
  if (conversion === 'SIGN_UP')
    data.sign_up_method = read('signup_method', 'sign_up_method', 'method') || 'app';
  return Object.keys(data).length > 0 ? data : null;
}

/**
 * Reports the mapped app events to the ad network's conversions endpoint, as a conversions SDK would: only with the
 * member's consent and a configured token, with hashed identity, keeping a short buffer of events that could not go
 * yet. A refused event is noted by its name and status alone.
 */
export class AdConversionsSink extends AnalyticsService {
  private buffer: BufferedConversion[] = [];
  private readonly now: () => number;
  private readonly clock: Clock;
  private context: Promise<AdEventDeviceContext | null> | null = null;
  private isAppOpenSent = false;
  private installSending: Promise<void> | null = null;
  private ipAddress: string | null = null;
  private ipRefresh: Promise<void> | null = null;
  private appOpenSending: Promise<void> | null = null;

  constructor(private readonly options: AdConversionsOptions) {
    super();
    this.now = options.now ?? (() => Date.now());
    this.clock = options.clock ?? new SystemClock();
  }

  /** Once per run while no address is known: the kept one at once, then the echo service's answer. */
  private refreshClientIpAddress(): Promise<void> {
    const source = this.options.clientIp;
    if (!source || this.ipAddress !== null) return Promise.resolve();
    this.ipRefresh ??= (async () => {
      const kept = source.stored().trim();
      if (kept !== '') this.ipAddress = kept;
      for (const endpoint of source.endpoints) {
        const abort = new AbortController();
        const timer = this.clock.setTimeout(() => abort.abort(), IP_ECHO_TIMEOUT_MS);
        const answer = await source
          .ask(endpoint, abort.signal)
          .catch(() => null)
          .finally(() => timer.cancel());
        const address = answer?.trim() ?? '';
        if (address === '') continue;
        this.ipAddress = address;
        try {
          await source.store(address);
        } catch {
          // Known for this run all the same; the next run asks the service again.
        }
        return;
      }
    })().finally(() => (this.ipRefresh = null));
    return this.ipRefresh;
  }

  /** Read on first use and kept for the run; a failed read leaves the event without it. */
  private deviceContext(): Promise<AdEventDeviceContext | null> {
    this.context ??= this.options.deviceContext
      ? this.options.deviceContext().catch(() => null)
      : Promise.resolve(null);
    return this.context;
  }

  get pendingCount(): number {
    return this.buffer.length;
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    await this.sendEvent(name, params ?? null);
  }

  private isReady(): boolean {
    const { appId, accessToken } = this.options.settings();
    return appId.trim() !== '' && accessToken.trim() !== '';
  }

  /** True when the network accepted the conversion. */
  private async sendEvent(
    name: string,
    params: AnalyticsParams | null = null,
    member: MemberRecord | null = null,
    fromBuffer = false,
  ): Promise<boolean> {
    const conversion = conversionOf(name);
    // Without consent nothing leaves and nothing is kept for later.
    if (conversion === null || !this.options.consented()) return false;
    if (!this.isReady()) {
      if (!fromBuffer) this.keep(name, params, member);
      return false;
    }
    const record = member ?? this.options.member() ?? {};
    await this.refreshClientIpAddress();
    const device = {
      ipAddress: this.ipAddress,
      userAgent: await this.options.userAgent(),
      clickId: this.options.clickId(),
      localeCountry: this.options.localeCountry?.() ?? '',
    };
    const context = await this.deviceContext();
    let userData: Record<string, unknown>;
    try {
      userData = await conversionUserData(record, device);
    } catch {
      // The digest could not run: the event waits, as one without an identity does.
      userData = {};
    }
    if (!hasConversionIdentity(userData)) {
      if (!fromBuffer) this.keep(name, params, member);
      return false;
    }
    const seconds = Math.floor(this.now() / 1000);
    const owner = textOf(record, 'id', 'user_id') || this.options.installId() || 'anon';
    const custom = customDataOf(conversion, params);
    const event = {
      event_name: conversion,
      event_time: seconds,
      event_id: `${conversion}_${seconds}_${owner}`,
      action_source: 'MOBILE_APP',
      ...(context ? { event_source_url: context.eventSourceUrl } : {}),
      // No advertising id is read here: tracking counts as limited.
      advertiser_tracking_enabled: false,
      data_processing_options: ['LMU'],
      data_use: ['lmu'],
      app_data: context
        ? { app_id: context.appId, advertiser_tracking_enabled: 0, extinfo: context.extinfo }
        : { advertiser_tracking_enabled: 0 },
      user_data: userData,
      ...(custom ? { custom_data: custom } : {}),
    };
    const { appId, accessToken, endpointBase } = this.options.settings();
    const url = `${endpointBase}v3/${encodeURIComponent(appId.trim())}/events?access_token=${encodeURIComponent(accessToken.trim())}`;
    const abort = new AbortController();
    const timer = this.clock.setTimeout(() => abort.abort(), SEND_TIMEOUT_MS);
    try {
      const reply = await this.options.fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ data: [event] }),
        signal: abort.signal,
      });
      if (reply.status >= 200 && reply.status < 300) return true;
      this.options.log?.(`Ad conversion ${conversion} refused: ${reply.status}`);
      if (!fromBuffer) this.keep(name, params, member);
      return false;
    } catch {
      // No network or no answer in time: the event is not kept.
      return false;
    } finally {
      timer.cancel();
    }
  }

  /** Once per run, the app's open, besides the open events tracked; one report at a time. */
  sendAppOpenOnce(): Promise<void> {
    this.appOpenSending ??= (async () => {
      if (this.isAppOpenSent || !this.isReady() || !this.options.consented()) return;
      if (await this.sendEvent('app_open')) this.isAppOpenSent = true;
    })().finally(() => (this.appOpenSending = null));
    return this.appOpenSending;
  }

  /** The install is reported until the network accepted it once for this installation; one report at a time. */
  sendInstallOnce(): Promise<void> {
    this.installSending ??= (async () => {
      if (this.options.installReported.isSet() || !this.isReady()) return;
      if (await this.sendEvent('app_install')) await this.options.installReported.set();
    })().finally(() => (this.installSending = null));
    return this.installSending;
  }

  /** Sends what was kept, in order; one that fails again is dropped. */
  async flush(): Promise<void> {
    if (!this.isReady() || !this.options.consented() || this.buffer.length === 0) return;
    const taken = this.buffer;
    this.buffer = [];
    for (const entry of taken) await this.sendEvent(entry.name, entry.params, entry.member, true);
  }

  /** Consent withdrawn: what waited for it goes too. */
  forget(): void {
    this.buffer = [];
  }

  private keep(name: string, params: AnalyticsParams | null, member: MemberRecord | null): void {
    if (this.buffer.length >= BUFFER_LIMIT) this.buffer.shift();
    this.buffer.push({ name, params: params ? { ...params } : null, member: member ? { ...member } : null });
  }
}
