import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import type { ReferralSummary } from '@/features/social/domain/models/ReferralSummary';
import type { DeviceContact, DeviceContactsResult } from '@/core/platform/contacts/deviceContacts';

/** The address book on this screen: not allowed yet, being read, or what the access allowed. */
type KhairContacts =
  | { readonly kind: 'notAsked' }
  | { readonly kind: 'reading' }
  | { readonly kind: 'read'; readonly result: DeviceContactsResult };

export interface SpreadKhairStateFields {
  readonly summary: Result<ReferralSummary>;
  readonly contacts: KhairContacts;
  /** The chosen invitation message; kept only while the screen is open. */
  readonly templateIndex: number;
  /** Contacts invited from this visit of the screen. */
  readonly invitedIds: ReadonlySet<string>;
  /** The contact search, trimmed. */
  readonly query: string;
}

export class SpreadKhairState extends valueClass<SpreadKhairStateFields>('SpreadKhairState', [
  'summary',
  'contacts',
  'templateIndex',
  'invitedIds',
  'query',
]) {
  static initial(): SpreadKhairState {
    return new SpreadKhairState({
      summary: Result.empty<ReferralSummary>(),
      contacts: { kind: 'notAsked' },
      templateIndex: 0,
      invitedIds: new Set<string>(),
      query: '',
    });
  }
}

/** The contacts listed: all of them, or those whose name holds the search, case aside (numbers are not searched). */
export function visibleContacts(state: SpreadKhairState): readonly DeviceContact[] {
  if (state.contacts.kind !== 'read' || state.contacts.result.status !== 'granted') return [];
  const all = state.contacts.result.contacts;
  const query = state.query.toLowerCase();
  return query === '' ? all : all.filter((contact) => contact.name.toLowerCase().includes(query));
}
