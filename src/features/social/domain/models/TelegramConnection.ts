import { TELEGRAM_BOT_URL, TELEGRAM_COMMUNITY_URL } from '@/core/models/telegram/telegramLinks';

/** The member's link to the service's bot on the messaging service, as this device keeps it. */
export interface TelegramConnection {
  /** The member said the bot was started (nothing else can confirm it here). */
  readonly connected: boolean;
  /** A connect was started and the member has not said yet that the bot was started. */
  readonly pending: boolean;
  /** The member's name on the messaging service; empty while the app does not know it. */
  readonly username: string;
  /** The bot's link; after a connect on this screen, the one that carries its start token. */
  readonly botUrl: string;
  readonly communityUrl: string;
  readonly receivePersonalOffers: boolean;
  readonly receiveSuggestions: boolean;
  readonly useForOtpSecurity: boolean;
}

export interface TelegramPreferences {
  readonly receivePersonalOffers: boolean;
  readonly receiveSuggestions: boolean;
  readonly useForOtpSecurity: boolean;
}

/** The bot's link with the start parameter of one connect. */
export interface TelegramConnectLink {
  readonly link: string;
}

/** Shown before anything was loaded: not connected, every option on. */
export const DEFAULT_TELEGRAM_CONNECTION: TelegramConnection = {
  connected: false,
  pending: false,
  username: '',
  botUrl: TELEGRAM_BOT_URL,
  communityUrl: TELEGRAM_COMMUNITY_URL,
  receivePersonalOffers: true,
  receiveSuggestions: true,
  useForOtpSecurity: true,
};

export function telegramStartUrl(token: string): string {
  return `${TELEGRAM_BOT_URL}?start=connect_${token}`;
}

/** 16 lower-case hexadecimal digits, each drawn uniformly from a secure source. */
export function newTelegramConnectToken(randomBytes: (length: number) => Uint8Array): string {
  return [...randomBytes(16)].map((byte) => (byte & 0x0f).toString(16)).join('');
}
