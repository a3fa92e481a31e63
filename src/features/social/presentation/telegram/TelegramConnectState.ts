/*
 * Holds everything the connect screen draws: the load result with its connection, one result per
 * kind of action, and the switches both as shown and as stored. Whether the screen is busy, has a
 * connection or has unsaved switches is computed from these fields, so it cannot drift from them.
 * The cubit moves on by emitting changed copies.
 */
import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import type { TelegramConnection } from '@/features/social/domain/models/TelegramConnection';

export interface TelegramConnectStateFields {
  readonly status: Result<TelegramConnection>;
  readonly connectStatus: Result<void>;
  readonly disconnectStatus: Result<void>;
  readonly savePrefsStatus: Result<void>;
  /** What the switches show. */
  readonly receivePersonalOffers: boolean;
  readonly receiveSuggestions: boolean;
  readonly useForOtpSecurity: boolean;
  /** What is stored, to tell whether a switch changed. */
  readonly initialReceivePersonalOffers: boolean;
  readonly initialReceiveSuggestions: boolean;
  readonly initialUseForOtpSecurity: boolean;
}

export class TelegramConnectState extends valueClass<TelegramConnectStateFields>('TelegramConnectState', [
  'status',
  'connectStatus',
  'disconnectStatus',
  'savePrefsStatus',
  'receivePersonalOffers',
  'receiveSuggestions',
  'useForOtpSecurity',
  'initialReceivePersonalOffers',
  'initialReceiveSuggestions',
  'initialUseForOtpSecurity',
]) {
  /**
   * Both switch sets start equal, so nothing counts as unsaved before the first load.
   */
  static initial(): TelegramConnectState {
    return new TelegramConnectState({
      status: Result.empty<TelegramConnection>(),
      connectStatus: Result.empty<void>(),
      disconnectStatus: Result.empty<void>(),
      savePrefsStatus: Result.empty<void>(),
      receivePersonalOffers: false,
      receiveSuggestions: false,
      useForOtpSecurity: false,
      initialReceivePersonalOffers: false,
      initialReceiveSuggestions: false,
      initialUseForOtpSecurity: false,
    });
  }

  /**
   * The load status is left out on purpose of scope: only connect or check, disconnect and save
   * block each other.
   */
  get isBusy(): boolean {
    return this.connectStatus.isLoading || this.disconnectStatus.isLoading || this.savePrefsStatus.isLoading;
  }

  /**
   * Null for an empty, loading or failed status, so emitting any of these hides a connection shown
   * before.
   */
  get connection(): TelegramConnection | null {
    return this.status.kind === 'success' ? this.status.data : null;
  }

  /**
   * Compares values, not edits: a stored true switched to false counts as unsaved, and switching
   * it back to true clears that.
   */
  get hasUnsavedPreferences(): boolean {
    return (
      this.receivePersonalOffers !== this.initialReceivePersonalOffers ||
      this.receiveSuggestions !== this.initialReceiveSuggestions ||
      this.useForOtpSecurity !== this.initialUseForOtpSecurity
    );
  }
}
