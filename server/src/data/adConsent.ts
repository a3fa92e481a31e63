/**
 * The ad consent the ad network's consent manager keeps per ad user. Members in a region whose law asks for it are
 * offered a way back to their ad privacy choices at any time; elsewhere nothing is asked. The local server plays the
 * consent manager, as it plays the ad network.
 */
import type { DemoStore } from './DemoStore';
import type { Member } from './seedModels';

type AdConsentStatus = 'required' | 'not_required' | 'obtained';

export interface AdConsentRecord {
  status: AdConsentStatus;
  /** Whether the member must be able to reopen their choices (a regulated region). */
  privacyOptionsRequired: boolean;
  personalisedAds: boolean;
}

/** Members seeded as living in a regulated region who already answered; everyone else is outside one. */
function seedRecord(store: DemoStore, memberId: number): AdConsentRecord {
  if (memberId === store.demoUserId)
    return { status: 'obtained', privacyOptionsRequired: true, personalisedAds: false };
  return { status: 'not_required', privacyOptionsRequired: false, personalisedAds: false };
}

const books = new WeakMap<readonly Member[], Map<number, AdConsentRecord>>();

/** The consent records of the store's current seed: a reseed starts them afresh. */
export function adConsentOf(store: DemoStore, memberId: number): AdConsentRecord {
  let book = books.get(store.members);
  if (!book) {
    book = new Map();
    books.set(store.members, book);
  }
  let record = book.get(memberId);
  if (!record) {
    record = seedRecord(store, memberId);
    book.set(memberId, record);
  }
  return record;
}

/** The member's answer: kept, and from then on consent counts as obtained where it was asked. */
export function answerAdConsent(
  store: DemoStore,
  memberId: number,
  personalisedAds: boolean,
): AdConsentRecord {
  const record = adConsentOf(store, memberId);
  record.personalisedAds = personalisedAds;
  if (record.status === 'required') record.status = 'obtained';
  return record;
}
