/*
 * Wraps each action on the stored bot link in a class with one `call` method that hands over to
 * the repository unchanged. Most answers are the whole connection, so a caller can replace what it
 * shows with the reply.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type {
  TelegramConnectLink,
  TelegramConnection,
  TelegramPreferences,
} from './models/TelegramConnection';
import type { TelegramRepository } from './TelegramRepository';

type Reply = Promise<ApiResponseModel<TelegramConnection>>;

export class LoadTelegramConnectionUseCase {
  constructor(private readonly repository: TelegramRepository) {}
  call(): Reply {
    return this.repository.load();
  }
}

export class StartTelegramConnectUseCase {
  constructor(private readonly repository: TelegramRepository) {}
  /**
   * The answer holds only the link to open, not the connection, so the pending flag has to be read
   * through another call.
   */
  call(): Promise<ApiResponseModel<TelegramConnectLink>> {
    return this.repository.start();
  }
}

export class CheckTelegramConnectUseCase {
  constructor(private readonly repository: TelegramRepository) {}
  call(): Reply {
    return this.repository.check();
  }
}

export class DisconnectTelegramUseCase {
  constructor(private readonly repository: TelegramRepository) {}
  call(): Reply {
    return this.repository.disconnect();
  }
}

export class SaveTelegramPreferencesUseCase {
  constructor(private readonly repository: TelegramRepository) {}
  call(preferences: TelegramPreferences): Reply {
    return this.repository.savePreferences(preferences);
  }
}
