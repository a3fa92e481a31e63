/*
 * Declares the privacy, safety and support calls as an abstract class and implements them over the
 * shared HTTP client. Each reply is unwrapped from its envelope, and most payloads are returned as
 * unknown, leaving their shape to the caller's readers. Nothing is caught here, so a failed
 * request rejects the method's promise.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { asJsonMap, type JsonMap } from '@/core/network/jsonKinds';

/**
 * The data passes through unconverted, and a missing payload becomes null, so callers have one
 * empty value to handle instead of two.
 */
const rawData = (reply: unknown) => ApiEnvelope.fromJson(reply, (data) => data).data ?? null;

/** The privacy and safety calls of the main server. Transport errors and unreadable replies are thrown for the guard. */
export abstract class PrivacyApi {
  static readonly typeName = 'PrivacyApi';

  /** The member record of GET "api/v2/my-profile", or null when the reply has none. */
  abstract getOwnMemberRecord(): Promise<JsonMap | null>;
  /** POSTs one privacy field to its own endpoint, e.g. "api/v2/show-distance" with {"show_distance": false}. */
  abstract setField(path: string, key: string, value: boolean | string): Promise<void>;
  abstract getOptionLists(): Promise<unknown>;
  abstract getSafetyGuidelines(): Promise<unknown>;
  abstract getBlockedUsers(page: number): Promise<unknown>;
  abstract unblockUser(userId: number): Promise<unknown>;
  abstract getReportReasons(): Promise<unknown>;
  abstract reportUser(body: { user_id: number; reason: string; additional_details: string }): Promise<void>;
  abstract getSupportContacts(): Promise<unknown>;
  /** The reply's message. */
  abstract submitSupport(body: Record<string, unknown> | FormData): Promise<string>;
  abstract getContactPrivacy(): Promise<unknown>;
  /**
   * The mode is a plain string here, while the contact privacy repository narrows it to 'all' or
   * 'selected'.
   */
  abstract syncContactPrivacy(body: {
    mode: string;
    replace: boolean;
    hashes: readonly string[];
  }): Promise<unknown>;
  abstract disableContactPrivacy(): Promise<unknown>;
}

export class PrivacyApiImpl extends PrivacyApi {
  constructor(private readonly http: ApiHttpClient) {
    super();
  }

  async getOwnMemberRecord(): Promise<JsonMap | null> {
    const data = rawData(await this.http.get('api/v2/my-profile'));
    // An empty payload ends here as null, before asJsonMap is asked to read it as a map.
    if (data === null) return null;
    const user = asJsonMap(data, 'data').user;
    // An absent or null user means no record, whereas any other value goes through asJsonMap under
    // the name 'user'.
    return user === null || user === undefined ? null : asJsonMap(user, 'user');
  }

  async setField(path: string, key: string, value: boolean | string): Promise<void> {
    // The computed key makes a body with a single entry, such as {"show_distance": false}. The
    // unwrapped data is dropped, but the envelope is still parsed so that an unreadable reply
    // rejects instead of passing as saved.
    rawData(await this.http.post(path, { [key]: value }));
  }

  async getOptionLists(): Promise<unknown> {
    return rawData(await this.http.get('api/v2/privacy-safety-static-data'));
  }

  async getSafetyGuidelines(): Promise<unknown> {
    return rawData(await this.http.get('api/v2/safety-guidelines'));
  }

  async getBlockedUsers(page: number): Promise<unknown> {
    // Reading this list is a POST, with the page in the body and is_contact fixed to false.
    return rawData(await this.http.post('api/v2/blocked-users', { page, is_contact: false }));
  }

  async unblockUser(userId: number): Promise<unknown> {
    // The camelCase argument is renamed to the snake_case key sent in the body.
    return rawData(await this.http.post('api/v2/unblock-user', { user_id: userId }));
  }

  async getReportReasons(): Promise<unknown> {
    return rawData(await this.http.get('api/v2/report-reasons'));
  }

  async reportUser(body: { user_id: number; reason: string; additional_details: string }): Promise<void> {
    // The result is parsed and then discarded, as in setField, so the promise resolves with no
    // value.
    rawData(await this.http.post('api/v2/report-user', body));
  }

  async getSupportContacts(): Promise<unknown> {
    return rawData(await this.http.get('api/v2/contacts'));
  }

  async submitSupport(body: Record<string, unknown> | FormData): Promise<string> {
    // The envelope is read directly because rawData returns only the data, and this call needs the
    // message.
    const envelope = ApiEnvelope.fromJson(
      await this.http.post('api/v2/submit-support', body),
      (data) => data,
    );
    // A reply without a message gives an empty string, so the result is never null.
    return (envelope.message ?? '').trim();
  }

  async getContactPrivacy(): Promise<unknown> {
    return rawData(await this.http.get('api/v2/contact-privacy'));
  }

  async syncContactPrivacy(body: {
    mode: string;
    replace: boolean;
    hashes: readonly string[];
  }): Promise<unknown> {
    return rawData(await this.http.post('api/v2/contact-privacy/sync', body));
  }

  async disableContactPrivacy(): Promise<unknown> {
    // Disabling sends no body; the path alone says what to do.
    return rawData(await this.http.post('api/v2/contact-privacy/disable'));
  }
}
