/*
 * Drives the Telegram link through loading, connecting, checking, disconnecting and saving its
 * switches. Connect, check, disconnect and save follow one path: return if busy, emit a loading
 * status, await the use case, then emit the outcome and send a notice. Emitting the loading status
 * before the first await is what keeps a second tap out. Loading has its own guard, because a
 * refresh leaves the visible state alone. After each await the state is read afresh, so changes
 * made meanwhile are not overwritten by an old copy.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import {
  DEFAULT_TELEGRAM_CONNECTION,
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

/**
 * Picking only `call` lets any object with a matching method stand in for a use case, without the
 * private members of the real class.
 */
export interface TelegramUseCases {
  readonly load: Pick<LoadTelegramConnectionUseCase, 'call'>;
  readonly start: Pick<StartTelegramConnectUseCase, 'call'>;
  readonly check: Pick<CheckTelegramConnectUseCase, 'call'>;
  readonly disconnect: Pick<DisconnectTelegramUseCase, 'call'>;
  readonly savePreferences: Pick<SaveTelegramPreferencesUseCase, 'call'>;
}

/** What the holder tells the member, as translation keys, or a failure to be worded. */
export type TelegramNotice =
  | { readonly kind: 'success' | 'info' | 'errorKey'; readonly key: TelegramNoticeKey }
  | { readonly kind: 'failure'; readonly error: ApiErrorModel };

type TelegramNoticeKey =
  | 'telegramConnectSuccess'
  | 'telegramConnectStillPending'
  | 'telegramConnectOpenBotHint'
  | 'telegramOpenFailed'
  | 'telegramNotConnected'
  | 'telegramDisconnectSuccess'
  | 'telegramPrefsSaved';

/**
 * These names are also field names of the state, which is what lets `setOption` write the switch
 * through a computed key.
 */
export type TelegramOption = 'receivePersonalOffers' | 'receiveSuggestions' | 'useForOtpSecurity';

/**
 * `openExternal` answers false when the link did not open, and the cubit turns that into a notice.
 * `notify` returns nothing, so no action waits for the member to read a message.
 */
export interface TelegramPlatform {
  readonly openExternal: (url: string) => Promise<boolean>;
  readonly notify: (notice: TelegramNotice) => void;
}

/**
 * Serves both as the error message that `fail` compares and as the translation key it sends. If
 * the store's message changed alone, the refusal would fall through to the general failure notice.
 */
const NOT_CONNECTED = 'telegramNotConnected';

/**
 * The bot connect screen's state holder. A connect marks the link pending and opens the bot with a fresh token; the
 * member's own word on this screen that the bot was started is what makes it connected.
 */
export class TelegramConnectCubit extends Cubit<TelegramConnectState> {
  static readonly typeName = 'TelegramConnectCubit';
  /**
   * Kept outside the state because a refresh shows no loading status, so `status.isLoading` alone
   * would not stop a second one.
   */
  private isRefreshing = false;

  constructor(
    private readonly useCases: TelegramUseCases,
    private readonly platform: TelegramPlatform,
  ) {
    super(TelegramConnectState.initial());
  }

  /**
   * Takes over a connection from the store and writes its switch values to both the shown and the
   * stored set, so nothing counts as unsaved afterwards. An unsaved edit is dropped: a switch set
   * to false over a stored true shows true again. The patch is spread last, so the action's own
   * status settles in the same emission.
   */
  private apply(connection: TelegramConnection, patch: Partial<TelegramConnectState> = {}): void {
    this.emitIfOpen(
      this.state.copyWith({
        status: Result.success(connection),
        receivePersonalOffers: connection.receivePersonalOffers,
        receiveSuggestions: connection.receiveSuggestions,
        useForOtpSecurity: connection.useForOtpSecurity,
        initialReceivePersonalOffers: connection.receivePersonalOffers,
        initialReceiveSuggestions: connection.receiveSuggestions,
        initialUseForOtpSecurity: connection.useForOtpSecurity,
        ...patch,
      }),
    );
  }

  /**
   * Picks the wording of a failure: the known refusal gets its own key, a blank message gets the
   * general one, and anything else is passed on whole for the screen to word.
   */
  private fail(error: ApiErrorModel): void {
    if (error.message === NOT_CONNECTED) this.platform.notify({ kind: 'errorKey', key: NOT_CONNECTED });
    else if (error.message.trim() === '') this.platform.notify({ kind: 'errorKey', key: 'telegramOpenFailed' });
    else this.platform.notify({ kind: 'failure', error });
  }

  /** The first load, the pull to refresh and the retry; a refresh over a shown link keeps it on failure. */
  async load(): Promise<void> {
    if (this.state.status.isLoading || this.isRefreshing) return;
    // Decided before the call, because a loading status would make `connection` null and replace
    // the shown card with the skeleton.
    const isRefresh = this.state.connection !== null;
    if (isRefresh) this.isRefreshing = true;
    else this.emitIfOpen(this.state.copyWith({ status: Result.loading<TelegramConnection>() }));
    const reply = await this.useCases.load.call();
    this.isRefreshing = false;
    if (reply.kind === 'success') this.apply(reply.data);
    else if (isRefresh) this.platform.notify({ kind: 'failure', error: reply.error });
    else this.emitIfOpen(this.state.copyWith({ status: Result.failure<TelegramConnection>(reply.error) }));
  }

  /**
   * A started link turns pending on screen only once the bot has really opened. If it does not
   * open, the connect status fails and the shown connection stays as it was.
   */
  async connect(): Promise<void> {
    if (this.state.isBusy) return;
    this.emitIfOpen(this.state.copyWith({ connectStatus: Result.loading<void>() }));
    const reply = await this.useCases.start.call();
    if (reply.kind === 'failure') {
      this.emitIfOpen(this.state.copyWith({ connectStatus: Result.failure<void>(reply.error) }));
      this.fail(reply.error);
      return;
    }
    if (await this.platform.openExternal(reply.data.link)) {
      // The default fills in when no connection is shown yet. Unlike `apply`, this emission leaves
      // the switch fields untouched.
      const shown = this.state.connection ?? DEFAULT_TELEGRAM_CONNECTION;
      this.emitIfOpen(
        this.state.copyWith({
          status: Result.success({
            ...shown,
            connected: false,
            pending: true,
            botUrl: reply.data.link,
            communityUrl: DEFAULT_TELEGRAM_CONNECTION.communityUrl,
          }),
          connectStatus: Result.success<void>(undefined),
        }),
      );
      this.platform.notify({ kind: 'info', key: 'telegramConnectOpenBotHint' });
    } else {
      // `openExternal` reports only a boolean, so the error for the failed status is built here.
      const error = new ApiErrorModel({ message: 'telegramOpenFailed' });
      this.emitIfOpen(this.state.copyWith({ connectStatus: Result.failure<void>(error) }));
      this.platform.notify({ kind: 'errorKey', key: 'telegramOpenFailed' });
    }
  }

  /** The main button while pending: the bot again, with the link of this screen's connect when there is one. */
  async openBot(): Promise<void> {
    // No connection and an empty link are treated alike: both go through a full connect, which
    // draws a new token. Otherwise the same link, with the same token, is opened again.
    const botUrl = this.state.connection?.botUrl ?? '';
    if (botUrl === '') return this.connect();
    // No status changes here, so a failed attempt leaves the link pending and the buttons usable.
    if (!(await this.platform.openExternal(botUrl)))
      this.platform.notify({ kind: 'errorKey', key: 'telegramOpenFailed' });
  }

  /**
   * A successful reply does not have to mean connected. The connection is applied either way, and
   * its `connected` flag picks the notice; with nothing started, the member is told it is still
   * pending.
   */
  async checkConnection(): Promise<void> {
    if (this.state.isBusy) return;
    this.emitIfOpen(this.state.copyWith({ connectStatus: Result.loading<void>() }));
    const reply = await this.useCases.check.call();
    if (reply.kind === 'failure') {
      this.emitIfOpen(this.state.copyWith({ connectStatus: Result.failure<void>(reply.error) }));
      this.fail(reply.error);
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
      this.fail(reply.error);
      return;
    }
    this.apply(reply.data, { disconnectStatus: Result.success<void>(undefined) });
    this.platform.notify({ kind: 'success', key: 'telegramDisconnectSuccess' });
  }

  async savePreferences(): Promise<void> {
    // One snapshot serves both the guard and the values sent, so what was judged unsaved is what
    // gets stored. A busy cubit, unchanged switches or an unconnected link end the call without a
    // notice.
    const state = this.state;
    if (state.isBusy || !state.hasUnsavedPreferences || !state.connection?.connected) return;
    this.emitIfOpen(state.copyWith({ savePrefsStatus: Result.loading<void>() }));
    const { receivePersonalOffers, receiveSuggestions, useForOtpSecurity } = state;
    const reply = await this.useCases.savePreferences.call({
      receivePersonalOffers,
      receiveSuggestions,
      useForOtpSecurity,
    });
    if (reply.kind === 'failure') {
      this.emitIfOpen(this.state.copyWith({ savePrefsStatus: Result.failure<void>(reply.error) }));
      this.fail(reply.error);
      return;
    }
    // The reply becomes the new stored set, so another save does nothing until a switch changes
    // again.
    this.apply(reply.data, { savePrefsStatus: Result.success<void>(undefined) });
    this.platform.notify({ kind: 'info', key: 'telegramPrefsSaved' });
  }

  /** Changes only the switch; nothing is stored until the save. */
  setOption(option: TelegramOption, value: boolean): void {
    this.emitIfOpen(this.state.copyWith({ [option]: value }));
  }
}
