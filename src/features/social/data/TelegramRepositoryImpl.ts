/*
 * Carries the Telegram connection calls to the server and turns each reply into the same
 * connection model. Every method goes through guardRequest with the failure reporter, a request
 * function and one shared reader. Nothing is cached, so the caller's newest answer is the newest
 * known state.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import type {
  TelegramConnection,
  TelegramPreferences,
} from '@/features/social/domain/models/TelegramConnection';
import { TelegramRepository } from '@/features/social/domain/TelegramRepository';
import { readTelegramConnection, type TelegramApi } from './TelegramApi';

/**
 * One reader serves all the calls, so every endpoint is expected to reply with the connection as
 * it stands after the step.
 */
const read = (envelope: { data: unknown }) => readTelegramConnection(envelope.data);

export class TelegramRepositoryImpl extends TelegramRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: TelegramApi,
  ) {
    super();
  }

  load(): Promise<ApiResponseModel<TelegramConnection>> {
    return guardRequest(this.failures, () => this.api.connection(), read);
  }

  start(token: string): Promise<ApiResponseModel<TelegramConnection>> {
    return guardRequest(this.failures, () => this.api.post('connect', { token }), read);
  }

  /**
   * Sends no details; the empty default body of post is used.
   */
  check(): Promise<ApiResponseModel<TelegramConnection>> {
    return guardRequest(this.failures, () => this.api.post('check'), read);
  }

  disconnect(): Promise<ApiResponseModel<TelegramConnection>> {
    return guardRequest(this.failures, () => this.api.post('disconnect'), read);
  }

  /**
   * Sends all three options each time, including unchanged ones, so the caller must pass the full
   * set. The names are written out because the server's keys differ from the model's, and they
   * must match those readTelegramConnection looks up.
   */
  savePreferences(preferences: TelegramPreferences): Promise<ApiResponseModel<TelegramConnection>> {
    return guardRequest(
      this.failures,
      () =>
        this.api.post('preferences', {
          receive_personal_offers: preferences.receivePersonalOffers,
          receive_suggestions: preferences.receiveSuggestions,
          use_for_otp_security: preferences.useForOtpSecurity,
        }),
      read,
    );
  }
}
