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
    private readonly readDeviceContacts: Pick<ReadDeviceContactsUseCase, 'call' | 'currentAccess'>,
  ) {
    super(SpreadKhairState.initial());
  }

  /**
   * Reads the address book: at the screen's opening only checking the access (no prompt), so a member who allowed it
   * before sees the contacts at once; on the member's tap asking for it.
   */
  async readContacts(request = true): Promise<void> {
    if (this.state.contacts.kind === 'reading') return;
    const before = this.state.contacts;
    this.emitIfOpen(this.state.copyWith({ contacts: { kind: 'reading' } }));
    const result = await this.readDeviceContacts.call(request);
    // A check that found no access yet leaves the offer to allow it as it was.
    const stays = !request && result.status === 'denied';
    this.emitIfOpen(this.state.copyWith({ contacts: stays ? before : { kind: 'read', result } }));
  }

  /**
   * The opening's check: the offer to allow stays while it runs and when access is still to be asked; access given
   * before reads the contacts, access refused for good offers the settings.
   */
  private async readIfAllowed(): Promise<void> {
    const access = await this.readDeviceContacts.currentAccess();
    // The member's own tap on the offer went first.
    if (this.state.contacts.kind !== 'notAsked') return;
    if (access === 'granted') await this.readContacts(false);
    else if (access === 'permanentlyDenied')
      this.emitIfOpen(
        this.state.copyWith({ contacts: { kind: 'read', result: { status: access, contacts: [] } } }),
      );
  }

  setQuery(text: string): void {
    this.emitIfOpen(this.state.copyWith({ query: text.trim() }));
  }

  /** Marks the contact as invited; the mark stays even when the message is not sent in the end. */
  markInvited(contactId: string): void {
    this.emitIfOpen(this.state.copyWith({ invitedIds: new Set([...this.state.invitedIds, contactId]) }));
  }

  selectTemplate(index: number): void {
    this.emitIfOpen(this.state.copyWith({ templateIndex: clampTemplateIndex(index) }));
  }

  async load(): Promise<void> {
    if (this.state.summary.isLoading) return;
    if (this.state.contacts.kind === 'notAsked') void this.readIfAllowed();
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
