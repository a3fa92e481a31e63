import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import type { TelegramConnection } from '@/features/social/domain/models/TelegramConnection';

export interface TelegramConnectStateFields {
  readonly status: Result<TelegramConnection>;
  readonly connectStatus: Result<void>;
  readonly disconnectStatus: Result<void>;
  readonly savePrefsStatus: Result<void>;
  readonly receivePersonalOffers: boolean;
  readonly receiveSuggestions: boolean;
  readonly useForOtpSecurity: boolean;
}

export class TelegramConnectState extends valueClass<TelegramConnectStateFields>('TelegramConnectState', [
  'status',
  'connectStatus',
  'disconnectStatus',
  'savePrefsStatus',
  'receivePersonalOffers',
  'receiveSuggestions',
  'useForOtpSecurity',
]) {
  static initial(): TelegramConnectState {
    return new TelegramConnectState({
      status: Result.empty<TelegramConnection>(),
      connectStatus: Result.empty<void>(),
      disconnectStatus: Result.empty<void>(),
      savePrefsStatus: Result.empty<void>(),
      receivePersonalOffers: false,
      receiveSuggestions: false,
      useForOtpSecurity: false,
    });
  }

  get isBusy(): boolean {
    return this.connectStatus.isLoading || this.disconnectStatus.isLoading || this.savePrefsStatus.isLoading;
  }

  get connection(): TelegramConnection | null {
    return this.status.kind === 'success' ? this.status.data : null;
  }
}
