/*
 * Sends the signed-in member's account calls through the shared HTTP client and returns bare
 * values or throws. The abstract class is the contract the repository depends on, and the Impl
 * binds it to paths and body keys. Only the profile read hands data back; updateSettings parses
 * its reply's envelope and drops it, while the phone and search calls just wait for the post to
 * finish.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { asJsonMap, type JsonMap } from '@/core/network/jsonKinds';

/** The own-account calls of the main server. Transport errors and unreadable replies are thrown for the guard. */
export abstract class AccountApi {
  static readonly typeName = 'AccountApi';

  /** GET "api/v2/my-profile": the member record of the account status reply, or null when it has none. */
  abstract getOwnMemberRecord(): Promise<JsonMap | null>;
  abstract updateSettings(body: Record<string, unknown>): Promise<void>;
  abstract changePhoneNumber(fullNumber: string): Promise<void>;
  abstract sendPhoneNumberOtp(): Promise<void>;
  abstract verifyPhoneNumberOtp(code: string): Promise<void>;
  abstract setShowInSearch(shown: boolean): Promise<void>;
}

/**
 * Parses the envelope and passes its data through as it is, for a call whose data nobody uses.
 */
const readEnvelope = (reply: unknown) => ApiEnvelope.fromJson(reply, (data) => data);

export class AccountApiImpl extends AccountApi {
  constructor(private readonly http: ApiHttpClient) {
    super();
  }

  async getOwnMemberRecord(): Promise<JsonMap | null> {
    const envelope = ApiEnvelope.fromJson(await this.http.get('api/v2/my-profile'), (data) =>
      asJsonMap(data, 'data'),
    );
    // A reply without data and a record without a user both end as null. Any other value must pass
    // asJsonMap, which is given the field's name.
    const user = envelope.data?.user;
    return user === null || user === undefined ? null : asJsonMap(user, 'user');
  }

  async updateSettings(body: Record<string, unknown>): Promise<void> {
    readEnvelope(await this.http.post('api/v2/update-settings', body));
  }

  /**
   * The number goes out under "mobile" exactly as given, so the caller must supply it in full.
   */
  async changePhoneNumber(fullNumber: string): Promise<void> {
    await this.http.post('api/v2/change-phone-number', { mobile: fullNumber });
  }

  async sendPhoneNumberOtp(): Promise<void> {
    await this.http.post('api/v2/send-phone-number-otp');
  }

  async verifyPhoneNumberOtp(code: string): Promise<void> {
    await this.http.post('api/v2/verify-phone-number-otp', { otp: code });
  }

  async setShowInSearch(shown: boolean): Promise<void> {
    await this.http.post('api/v2/show-in-search', { show_in_search: shown });
  }
}
