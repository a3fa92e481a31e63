import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import {
  newTelegramConnectToken,
  telegramStartUrl,
  type TelegramConnection,
} from '@/features/social/domain/models/TelegramConnection';
import type {
  CheckTelegramConnectUseCase,
  DisconnectTelegramUseCase,
  LoadTelegramConnectionUseCase,
  SaveTelegramPreferencesUseCase,
  StartTelegramConnectUseCase,
} from '@/features/social/domain/telegramUseCases';
import { TelegramConnectState } from './TelegramConnectState';

export interface TelegramUseCases {
  readonly load: Pick<LoadTelegramConnectionUseCase, 'call'>;
  readonly start: Pick<StartTelegramConnectUseCase, 'call'>;
  readonly check: Pick<CheckTelegramConnectUseCase, 'call'>;
  readonly disconnect: Pick<DisconnectTelegramUseCase, 'call'>;
  readonly savePreferences: Pick<SaveTelegramPreferencesUseCase, 'call'>;
}

/** What the holder tells the member, as translation keys, or the failure's own text. */
export type TelegramNotice =
  | { readonly kind: 'success' | 'info' | 'errorKey'; readonly key: TelegramNoticeKey }
  | { readonly kind: 'error'; readonly text: string };

type TelegramNoticeKey =
  | 'telegramConnectSuccess'
  | 'telegramConnectStillPending'
  | 'telegramConnectOpenBotHint'
  | 'telegramOpenFailed'
  | 'telegramDisconnectSuccess'
  | 'telegramPrefsSaved';

export interface TelegramPlatform {
  readonly randomBytes: (length: number) => Uint8Array;
  readonly openExternal: (url: string) => Promise<boolean>;
  readonly notify: (notice: TelegramNotice) => void;
}

/**
 * The bot connect screen's state holder. A connect registers a fresh token with the server and opens the bot with
 * it; only the server, once the bot has seen that token, reports the link as connected.
 */
export class TelegramConnectCubit extends Cubit<TelegramConnectState> {
  static readonly typeName = 'TelegramConnectCubit';

  constructor(
    private readonly useCases: TelegramUseCases,
    private readonly platform: TelegramPlatform,
  ) {
    super(TelegramConnectState.initial());
  }

  private apply(connection: TelegramConnection, patch: Partial<TelegramConnectState> = {}): void {
    this.emitIfOpen(
      this.state.copyWith({
        status: Result.success(connection),
        receivePersonalOffers: connection.receivePersonalOffers,
        receiveSuggestions: connection.receiveSuggestions,
        useForOtpSecurity: connection.useForOtpSecurity,
        ...patch,
      }),
    );
  }

  private fail(reply: ApiResponseModel<unknown>): void {
    if (reply.kind === 'failure') this.platform.notify({ kind: 'error', text: reply.error.userMessage });
  }

  async load(): Promise<void> {
    if (this.state.status.isLoading) return;
    const shown = this.state.connection;
    if (shown === null)
      this.emitIfOpen(this.state.copyWith({ status: Result.loading<TelegramConnection>() }));
    const reply = await this.useCases.load.call();
    if (reply.kind === 'success') this.apply(reply.data);
    else if (shown !== null) this.fail(reply);
    else this.emitIfOpen(this.state.copyWith({ status: Result.failure<TelegramConnection>(reply.error) }));
  }

  async connect(): Promise<void> {
    if (this.state.isBusy) return;
    this.emitIfOpen(this.state.copyWith({ connectStatus: Result.loading<void>() }));
    const token = newTelegramConnectToken(this.platform.randomBytes);
    const reply = await this.useCases.start.call(token);
    if (reply.kind === 'failure') {
      this.emitIfOpen(this.state.copyWith({ connectStatus: Result.failure<void>(reply.error) }));
      this.fail(reply);
      return;
    }
    // The server holds the link as pending whether or not the bot opens; only the bot can confirm it.
    this.apply(reply.data);
    if (await this.platform.openExternal(telegramStartUrl(token))) {
      this.emitIfOpen(this.state.copyWith({ connectStatus: Result.success<void>(undefined) }));
      this.platform.notify({ kind: 'info', key: 'telegramConnectOpenBotHint' });
    } else {
      this.emitIfOpen(this.state.copyWith({ connectStatus: Result.empty<void>() }));
      this.platform.notify({ kind: 'errorKey', key: 'telegramOpenFailed' });
    }
  }

  async checkConnection(): Promise<void> {
    if (this.state.isBusy) return;
    this.emitIfOpen(this.state.copyWith({ connectStatus: Result.loading<void>() }));
    const reply = await this.useCases.check.call();
    if (reply.kind === 'failure') {
      this.emitIfOpen(this.state.copyWith({ connectStatus: Result.failure<void>(reply.error) }));
      this.fail(reply);
      return;
    }
    this.apply(reply.data, { connectStatus: Result.success<void>(undefined) });
    this.platform.notify(
      reply.data.connected
        ? { kind: 'success', key: 'telegramConnectSuccess' }
        : { kind: 'info', key: 'telegramConnectStillPending' },
    );
  }

  async disconnect(): Promise<void> {
    if (this.state.isBusy) return;
    this.emitIfOpen(this.state.copyWith({ disconnectStatus: Result.loading<void>() }));
    const reply = await this.useCases.disconnect.call();
    if (reply.kind === 'failure') {
      this.emitIfOpen(this.state.copyWith({ disconnectStatus: Result.failure<void>(reply.error) }));
      this.fail(reply);
      return;
    }
    this.apply(reply.data, { disconnectStatus: Result.success<void>(undefined) });
    this.platform.notify({ kind: 'success', key: 'telegramDisconnectSuccess' });
  }

  get hasUnsavedPreferences(): boolean {
    const shown = this.state.connection;
    if (shown === null) return false;
    return (
      shown.receivePersonalOffers !== this.state.receivePersonalOffers ||
      shown.receiveSuggestions !== this.state.receiveSuggestions ||
      shown.useForOtpSecurity !== this.state.useForOtpSecurity
    );
  }

  async savePreferences(): Promise<void> {
    if (this.state.isBusy || !this.hasUnsavedPreferences || !this.state.connection?.connected) return;
    this.emitIfOpen(this.state.copyWith({ savePrefsStatus: Result.loading<void>() }));
    const { receivePersonalOffers, receiveSuggestions, useForOtpSecurity } = this.state;
    const reply = await this.useCases.savePreferences.call({
      receivePersonalOffers,
      receiveSuggestions,
      useForOtpSecurity,
    });
    if (reply.kind === 'failure') {
      this.emitIfOpen(this.state.copyWith({ savePrefsStatus: Result.failure<void>(reply.error) }));
      this.fail(reply);
      return;
    }
    this.apply(reply.data, { savePrefsStatus: Result.success<void>(undefined) });
    this.platform.notify({ kind: 'info', key: 'telegramPrefsSaved' });
  }

  setOption(
    option: 'receivePersonalOffers' | 'receiveSuggestions' | 'useForOtpSecurity',
    value: boolean,
  ): void {
    if (this.state.isBusy) return;
    this.emitIfOpen(this.state.copyWith({ [option]: value }));
  }
}
