/*
 * Plays the whole Telegram linking flow from stored flags: start marks a link as pending, check
 * turns pending into connected, and disconnect clears both. Each step waits briefly on the
 * injected clock, changes the preferences and, apart from start, answers with a fresh read of
 * them. The flags are therefore the single source of the state, and the order in which they are
 * written decides what a read in between sees.
 */
import { sleep } from '@/core/helpers/clockWaits';
import { TELEGRAM_BOT_URL, TELEGRAM_COMMUNITY_URL } from '@/core/models/telegram/telegramLinks';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { Clock } from '@/core/platform/clock/types';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import {
  newTelegramConnectToken,
  telegramStartUrl,
  type TelegramConnectLink,
  type TelegramConnection,
  type TelegramPreferences,
} from '@/features/social/domain/models/TelegramConnection';
import { TelegramRepository } from '@/features/social/domain/TelegramRepository';

/**
 * These keys name values already stored on devices; changing one makes the old value unreadable
 * and brings back the default.
 */
const CONNECTED = 'telegram_connected_v1';
const PENDING = 'telegram_pending_v1';
const USERNAME = 'telegram_username_v1';
const TOKEN = 'telegram_connect_token_v1';
const OFFERS = 'telegram_offers_v1';
const SUGGESTIONS = 'telegram_suggestions_v1';
const OTP = 'telegram_otp_v1';

/** Each step takes a moment, as the bot's own answer would, so the screen's busy states are seen. */
const WAIT_MS = { load: 280, start: 350, check: 400, disconnect: 350, save: 300 } as const;

/**
 * The bot link kept in the device's preferences; no request leaves the device. The member's word that the bot was
 * started is the only confirmation there is, so a check claims no name on the messaging service.
 */
export class TelegramConnectStore extends TelegramRepository {
  /**
   * Clock and random source are passed in, so waits and tokens can be controlled from outside.
   */
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly clock: Clock,
    private readonly randomBytes: (length: number) => Uint8Array,
  ) {
    super();
  }

  /**
   * Builds the state from the preferences without waiting. On a device with nothing stored it
   * gives not connected, not pending, an empty name and all three options on.
   */
  read(): TelegramConnection {
    const prefs = this.preferences;
    // Connected wins over pending, so the two are never both true in the result even when both
    // flags are stored as true.
    const connected = prefs.getBool(CONNECTED) ?? false;
    return {
      connected,
      pending: !connected && (prefs.getBool(PENDING) ?? false),
      username: prefs.getString(USERNAME) ?? '',
      botUrl: TELEGRAM_BOT_URL,
      communityUrl: TELEGRAM_COMMUNITY_URL,
      receivePersonalOffers: prefs.getBool(OFFERS) ?? true,
      receiveSuggestions: prefs.getBool(SUGGESTIONS) ?? true,
      useForOtpSecurity: prefs.getBool(OTP) ?? true,
    };
  }

  async load(): Promise<ApiResponseModel<TelegramConnection>> {
    await sleep(WAIT_MS.load, this.clock);
    return ApiResponseModel.success(this.read());
  }

  /**
   * Begins a new link, also when one exists: the new token replaces the stored one and the member
   * counts as unconnected until the next check.
   */
  async start(): Promise<ApiResponseModel<TelegramConnectLink>> {
    await sleep(WAIT_MS.start, this.clock);
    const token = newTelegramConnectToken(this.randomBytes);
    await this.preferences.setString(TOKEN, token);
    await this.preferences.setBool(PENDING, true);
    await this.preferences.setBool(CONNECTED, false);
    return ApiResponseModel.success({ link: telegramStartUrl(token) });
  }

  /**
   * Confirms a pending link. With nothing pending, or when already connected, it writes nothing
   * and returns the state as it stands, so repeated checks do not reset the member's options.
   */
  async check(): Promise<ApiResponseModel<TelegramConnection>> {
    await sleep(WAIT_MS.check, this.clock);
    const prefs = this.preferences;
    if ((prefs.getBool(PENDING) ?? false) && !(prefs.getBool(CONNECTED) ?? false)) {
      // Written before pending is cleared: a read between the two writes sees connected, whereas
      // the reverse order would briefly show neither.
      await prefs.setBool(CONNECTED, true);
      await prefs.setBool(PENDING, false);
      // A new connection starts with every option on, whatever was saved during an earlier one.
      await prefs.setBool(OFFERS, true);
      await prefs.setBool(SUGGESTIONS, true);
      await prefs.setBool(OTP, true);
      await prefs.remove(TOKEN);
    }
    return ApiResponseModel.success(this.read());
  }

  /**
   * The three options stay stored, so a read after disconnecting still shows the member's last
   * choices until a new connection sets them back to on.
   */
  async disconnect(): Promise<ApiResponseModel<TelegramConnection>> {
    await sleep(WAIT_MS.disconnect, this.clock);
    await this.preferences.setBool(CONNECTED, false);
    // Also cancels a start that was never confirmed; left set, the next check would connect the
    // member again.
    await this.preferences.setBool(PENDING, false);
    await this.preferences.remove(USERNAME);
    await this.preferences.remove(TOKEN);
    return ApiResponseModel.success(this.read());
  }

  async savePreferences(preferences: TelegramPreferences): Promise<ApiResponseModel<TelegramConnection>> {
    await sleep(WAIT_MS.save, this.clock);
    // Refused before any write, so options cannot change while unconnected. The 409 status marks a
    // conflict with the present state.
    if (!(this.preferences.getBool(CONNECTED) ?? false))
      return ApiResponseModel.failure(new ApiErrorModel({ message: 'telegramNotConnected', status: 409 }));
    await this.preferences.setBool(OFFERS, preferences.receivePersonalOffers);
    await this.preferences.setBool(SUGGESTIONS, preferences.receiveSuggestions);
    await this.preferences.setBool(OTP, preferences.useForOtpSecurity);
    return ApiResponseModel.success(this.read());
  }
}
