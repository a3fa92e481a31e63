import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import type { ReferralSummary } from '@/features/social/domain/models/ReferralSummary';
import type { ReadDeviceContactsUseCase } from '@/core/platform/contacts/deviceContacts';
import type { GetReferralSummaryUseCase } from '@/features/social/domain/socialUseCases';
import { clampTemplateIndex } from './inviteTemplates';
import { SpreadKhairState } from './SpreadKhairState';

/** The invite screen's state holder: the server's referral figures; a failure leaves the screen on local values. */
export class SpreadKhairCubit extends Cubit<SpreadKhairState> {
  static readonly typeName = 'SpreadKhairCubit';

  constructor(
    private readonly getReferralSummary: Pick<GetReferralSummaryUseCase, 'call'>,
    private readonly readDeviceContacts: Pick<ReadDeviceContactsUseCase, 'call'>,
  ) {
    super(SpreadKhairState.initial());
  }

  /**
   * Reads the address book; only the member's tap on this screen starts it, never the screen's opening, even when
   * access was granted before.
   */
  async readContacts(): Promise<void> {
    if (this.state.contacts.kind === 'reading') return;
    this.emitIfOpen(this.state.copyWith({ contacts: { kind: 'reading' } }));
    const result = await this.readDeviceContacts.call(true);
    this.emitIfOpen(this.state.copyWith({ contacts: { kind: 'read', result } }));
  }

  selectTemplate(index: number): void {
    this.emitIfOpen(this.state.copyWith({ templateIndex: clampTemplateIndex(index) }));
  }

  async load(): Promise<void> {
    if (this.state.summary.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ summary: Result.loading<ReferralSummary>() }));
    const result = await this.getReferralSummary.call();
    this.emitIfOpen(
      this.state.copyWith({
        summary:
          result.kind === 'success'
            ? Result.success(result.data)
            : Result.failure<ReferralSummary>(result.error),
      }),
    );
  }
}
