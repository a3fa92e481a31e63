import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import type { ReferralSummary } from '@/features/social/domain/models/ReferralSummary';
import type { DeviceContactsResult } from '@/core/platform/contacts/deviceContacts';

/** The address book on this screen: not asked for yet, being read, or what the member's answer allowed. */
export type KhairContacts =
  | { readonly kind: 'notAsked' }
  | { readonly kind: 'reading' }
  | { readonly kind: 'read'; readonly result: DeviceContactsResult };

export interface SpreadKhairStateFields {
  readonly summary: Result<ReferralSummary>;
  readonly contacts: KhairContacts;
  /** The chosen invitation message; kept only while the screen is open. */
  readonly templateIndex: number;
}

export class SpreadKhairState extends valueClass<SpreadKhairStateFields>('SpreadKhairState', [
  'summary',
  'contacts',
  'templateIndex',
]) {
  static initial(): SpreadKhairState {
    return new SpreadKhairState({ summary: Result.empty<ReferralSummary>(), contacts: { kind: 'notAsked' }, templateIndex: 0 });
  }
}
