import type { TrackAnalyticsEvent } from '@/core/analytics/AnalyticsEvents';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import type { SettingsSessionPort } from '@/features/settings/domain/settingsPorts';
import type { LegalDocumentType } from '@/features/settings/domain/settingsContent';
import type {
  GetFaqUseCase,
  GetLegalDocumentUseCase,
} from '@/features/settings/domain/usecases/settingsContentUseCases';
import { SettingsState, type EmptySettings, type SettingsStateFields } from './SettingsState';

type ContentField = 'helpFaqStatus' | 'privacyPolicyStatus' | 'termsOfServiceStatus';

/** The settings hub's state: the content its sheets show, each loaded at most once per visit, and the sign-out. */
export class SettingsCubit extends Cubit<SettingsState> {
  static readonly typeName = 'SettingsCubit';

  constructor(
    private readonly getFaq: GetFaqUseCase,
    private readonly getLegalDocument: GetLegalDocumentUseCase,
    private readonly session: SettingsSessionPort,
    private readonly track: TrackAnalyticsEvent<'logout'>,
  ) {
    super(SettingsState.initial());
    // The start-up step: there is nothing to read, so the empty record is there at once.
    this.emitIfOpen(this.state.copyWith({ status: Result.loading() }));
    this.emitIfOpen(this.state.copyWith({ status: Result.success<EmptySettings>({}) }));
  }

  loadFaq(): Promise<void> {
    return this.loadContent('helpFaqStatus', () => this.getFaq.call());
  }

  loadLegalDocument(type: LegalDocumentType): Promise<void> {
    return this.loadContent(type === 'terms' ? 'termsOfServiceStatus' : 'privacyPolicyStatus', () =>
      this.getLegalDocument.call(type),
    );
  }

  /** Signs out through the app's own sign-out, which tells the server first; a second confirm joins the first. */
  async logout(): Promise<void> {
    if (this.state.logoutStatus.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ logoutStatus: Result.loading<void>() }));
    // Sent while the member is still signed in: the sign-out forgets who the events are about.
    this.track('logout', {});
    await this.session.signOut();
    this.emitIfOpen(this.state.copyWith({ logoutStatus: Result.success<void>(undefined) }));
  }

  private async loadContent<F extends ContentField>(
    field: F,
    load: () => Promise<ApiResponseModel<unknown>>,
  ): Promise<void> {
    const current = this.state[field];
    if (current.isLoading || current.isSuccess) return;
    this.emitIfOpen(this.state.copyWith({ [field]: Result.loading() } as Partial<SettingsStateFields>));
    const result = await load();
    const next = result.kind === 'success' ? Result.success(result.data) : Result.failure(result.error);
    this.emitIfOpen(this.state.copyWith({ [field]: next } as Partial<SettingsStateFields>));
  }
}
