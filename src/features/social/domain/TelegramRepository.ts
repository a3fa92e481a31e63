import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type {
  TelegramConnectLink,
  TelegramConnection,
  TelegramPreferences,
} from './models/TelegramConnection';

/** The bot link as this device keeps it; no server takes part. */
export abstract class TelegramRepository {
  abstract load(): Promise<ApiResponseModel<TelegramConnection>>;
  /** Makes a fresh start token and marks the link pending; the answer is the bot's link with that token. */
  abstract start(): Promise<ApiResponseModel<TelegramConnectLink>>;
  /** The member says the bot was started: a pending link counts as connected. */
  abstract check(): Promise<ApiResponseModel<TelegramConnection>>;
  abstract disconnect(): Promise<ApiResponseModel<TelegramConnection>>;
  abstract savePreferences(preferences: TelegramPreferences): Promise<ApiResponseModel<TelegramConnection>>;
}
