import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { TelegramConnection, TelegramPreferences } from './models/TelegramConnection';

/** The bot link as the server keeps it: only the server, told by the bot, marks it connected. */
export abstract class TelegramRepository {
  abstract load(): Promise<ApiResponseModel<TelegramConnection>>;
  /** Registers the start token the bot will be opened with; the link is then pending. */
  abstract start(token: string): Promise<ApiResponseModel<TelegramConnection>>;
  abstract check(): Promise<ApiResponseModel<TelegramConnection>>;
  abstract disconnect(): Promise<ApiResponseModel<TelegramConnection>>;
  abstract savePreferences(preferences: TelegramPreferences): Promise<ApiResponseModel<TelegramConnection>>;
}
