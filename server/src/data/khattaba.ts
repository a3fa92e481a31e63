/*
 * Holds the in-memory state of a matchmaking service: conversations, packages, reviews,
 * recommendations and client lists. All of it hangs off one ledger per member list, which
 * khattabaLedgerOf seeds on first use and the other functions share. For a conversation, serviceOf
 * finds or creates the member's record, nextCandidates picks people, candidatesFor gives them
 * reasons and addTurn stores the result. That order matters, because nextCandidates skips only
 * people found in stored turns. The matchmaker's lines and reasons are kept as keys, and replyText
 * and reasonText turn them into words when read.
 */
import type { Lang } from './catalogue/languages';
import type { DemoStore } from './DemoStore';
import { guardianLedgerOf } from './guardians';
import { profileRelationsOf } from './profileRelations';
import { MATCHMAKER_USER_ID, isMatchmaker } from './seed';
import type { Member } from './seedModels';

/**
 * Applies to a calendar day in UTC, not to a rolling 24 hours, because messagesLeftToday looks the
 * count up by dayKey.
 */
const KHATTABAH_DAILY_MESSAGES = 10;
export const KHATTABAH_MAX_ATTACHMENTS = 5;
/**
 * Days, while startedAt is in milliseconds: multiply by DAY before comparing, so 90 days are
 * 7,776,000,000 ms.
 */
export const KHATTABAH_SERVICE_DAYS = 90;

export type SuggestionStatus = 'suggested' | 'interested' | 'not_interested';

export interface KhattabahCandidate {
  userId: number;
  reasonKey: ReasonKey;
  /**
   * Starts as 'suggested' in candidatesFor. The status plays no part in nextCandidates, so a
   * person marked 'not_interested' is not offered again, and neither is one still unanswered.
   */
  status: SuggestionStatus;
}

export interface KhattabahTurn {
  /**
   * Comes from one counter shared by all conversations of the ledger, so the ids within a single
   * conversation rise but may have gaps.
   */
  id: number;
  role: 'user' | 'assistant';
  /** The member's own words, or the matchmaker's line by key (said in the reader's language). */
  content: string | { key: ReplyKey };
  isProactive: boolean;
  createdAt: number;
  /**
   * Doubles as the record of who was already suggested. Dropping a turn would make its candidates
   * eligible again.
   */
  candidates: KhattabahCandidate[];
}

export interface PersonalService {
  intake: Record<string, unknown> | null;
  startedAt: number;
  turns: KhattabahTurn[];
  attachments: number;
  /** "YYYY-MM-DD" → messages sent that day. */
  sentPerDay: Map<string, number>;
}

interface MatchmakerPackageRecord {
  id: number;
  matchmaker_user_id: number;
  title: string;
  description: string | null;
  price_cents: number;
  currency: string;
  duration_days: number;
  is_active: boolean;
}

interface MatchmakerReviewRecord {
  id: number;
  matchmaker_user_id: number;
  rater_user_id: number;
  rating: number;
  /**
   * Null for a rating given without words, as in seeded review 2.
   */
  review: string | null;
}

type RecommendationStatus = 'pending' | 'approved' | 'rejected';

export interface Recommendation {
  id: number;
  byUserId: number;
  candidateUserId: number;
  /**
   * The member who receives the recommendation; candidateUserId is the person put forward.
   * Swapping the two would show the member to themselves.
   */
  recommendedUserId: number;
  note: string | null;
  at: number;
  status: RecommendationStatus;
  respondedAt: number | null;
}

/** The request number members and matchmakers quote: "REQ" and the id, at least three digits. */
export const requestCodeOf = (recommendation: Pick<Recommendation, 'id'>): string =>
  `REQ${String(recommendation.id).padStart(3, '0')}`;

interface KhattabaLedger {
  services: Map<number, PersonalService>;
  nextTurnId: number;
  packages: MatchmakerPackageRecord[];
  reviews: MatchmakerReviewRecord[];
  recommendations: Recommendation[];
  /** Matchmaker id → the members the matchmaker works for, in the order they joined. */
  clients: Map<number, number[]>;
}

type ReplyKey = 'welcome' | 'reply' | 'dailyPick';
type ReasonKey = 'values' | 'family' | 'city';

/**
 * The nested Record types make a new key or language fail to compile until every text is there.
 * The welcome line speaks of two members and the reply line of one, so the candidates sent along
 * should match.
 */
const REPLIES: Readonly<Record<ReplyKey, Readonly<Record<Lang, string>>>> = {
  welcome: {
    en: 'Thank you for your brief. Here are two members who share what matters most to you.',
    ar: 'شكرًا على طلبك. إليك عضوين يشاركانك أكثر ما يهمك.',
    fr: 'Merci pour votre demande. Voici deux membres qui partagent ce qui compte le plus pour vous.',
    id: 'Terima kasih atas permintaan Anda. Berikut dua anggota yang sejalan dengan hal terpenting bagi Anda.',
    ru: 'Спасибо за вашу заявку. Вот два участника, которым важно то же, что и вам.',
    tr: 'Talebiniz için teşekkürler. İşte sizin için en önemli olanı paylaşan iki üye.',
    ur: 'آپ کی درخواست کا شکریہ۔ یہ دو اراکین ہیں جو آپ کی سب سے اہم باتوں میں شریک ہیں۔',
  },
  reply: {
    en: 'I have noted that. Here is someone else you may like to look at.',
    ar: 'لقد دوّنت ذلك. إليك شخصًا آخر قد ترغب في التعرف عليه.',
    fr: "C'est noté. Voici une autre personne qui pourrait vous intéresser.",
    id: 'Sudah saya catat. Ini seseorang lagi yang mungkin ingin Anda lihat.',
    ru: 'Я это учла. Вот ещё один человек, на которого стоит взглянуть.',
    tr: 'Bunu not ettim. İşte göz atmak isteyebileceğiniz biri daha.',
    ur: 'میں نے یہ نوٹ کر لیا ہے۔ یہ ایک اور فرد ہیں جنہیں آپ دیکھنا چاہیں گے۔',
  },
  dailyPick: {
    en: 'Your pick of the day.',
    ar: 'اختيارك لهذا اليوم.',
    fr: 'Votre sélection du jour.',
    id: 'Pilihan Anda hari ini.',
    ru: 'Ваш выбор дня.',
    tr: 'Günün seçimi.',
    ur: 'آج کا آپ کا انتخاب۔',
  },
};

const REASONS: Readonly<Record<ReasonKey, Readonly<Record<Lang, string>>>> = {
  values: {
    en: 'Shares your view of faith and daily practice.',
    ar: 'يشاركك نظرتك إلى الدين والممارسة اليومية.',
    fr: 'Partage votre vision de la foi et de la pratique quotidienne.',
    id: 'Memiliki pandangan yang sama tentang iman dan ibadah sehari-hari.',
    ru: 'Разделяет ваш взгляд на веру и повседневную практику.',
    tr: 'İnanç ve günlük ibadet konusunda sizinle aynı görüşte.',
    ur: 'ایمان اور روزمرہ عبادت کے بارے میں آپ جیسا نظریہ رکھتے ہیں۔',
  },
  family: {
    en: 'Close to family, as you asked.',
    ar: 'قريب من العائلة كما طلبت.',
    fr: 'Proche de sa famille, comme vous le souhaitiez.',
    id: 'Dekat dengan keluarga, seperti yang Anda minta.',
    ru: 'Близок к семье, как вы и просили.',
    tr: 'İstediğiniz gibi ailesine bağlı.',
    ur: 'جیسا آپ نے کہا، خاندان سے جڑے ہوئے ہیں۔',
  },
  city: {
    en: 'Lives near the city you named.',
    ar: 'يسكن قرب المدينة التي ذكرتها.',
    fr: 'Vit près de la ville que vous avez indiquée.',
    id: 'Tinggal di dekat kota yang Anda sebutkan.',
    ru: 'Живёт рядом с указанным вами городом.',
    tr: 'Belirttiğiniz şehre yakın yaşıyor.',
    ur: 'آپ کے بتائے ہوئے شہر کے قریب رہتے ہیں۔',
  },
};

/**
 * The cycle candidatesFor walks through by position; reordering it changes which reason goes with
 * which place.
 */
const REASON_ORDER: readonly ReasonKey[] = ['values', 'family', 'city'];

/**
 * A member's own words come back unchanged whatever the language; only a key is looked up, so a
 * stored matchmaker line follows a later change of language.
 */
export function replyText(content: KhattabahTurn['content'], lang: Lang): string {
  return typeof content === 'string' ? content : REPLIES[content.key][lang];
}

export function reasonText(key: ReasonKey, lang: Lang): string {
  return REASONS[key][lang];
}

/**
 * Builds new objects on each call, so changes to one ledger's packages don't reach the next.
 * Package 4 covers the odd cases: inactive, no description, and a title of three spaces, which
 * passes a plain truthiness test unless trimmed.
 */
function seedPackages(): MatchmakerPackageRecord[] {
  return [
    {
      id: 1,
      matchmaker_user_id: 9001,
      title: 'Family introduction',
      description: 'Introductions through both families, with a first meeting arranged for you.',
      price_cents: 9900,
      currency: 'USD',
      duration_days: 30,
      is_active: true,
    },
    {
      id: 2,
      matchmaker_user_id: 9001,
      title: 'Total care',
      description: 'Three months of guided introductions and follow-up after each meeting.',
      price_cents: 24900,
      currency: 'USD',
      duration_days: 90,
      is_active: true,
    },
    {
      id: 3,
      matchmaker_user_id: 9002,
      title: 'Second marriage support',
      description: 'Discreet help for divorced and widowed members.',
      price_cents: 12000,
      currency: 'EUR',
      duration_days: 60,
      is_active: true,
    },
    {
      id: 4,
      matchmaker_user_id: 9003,
      title: '   ',
      description: null,
      price_cents: 5000,
      currency: 'USD',
      duration_days: 14,
      is_active: false,
    },
  ];
}

/**
 * Matchmaker 9001 averages 4.5 from ratings 5 and 4, while 9003 has no review, so an average must
 * allow for a count of zero.
 */
function seedReviews(): MatchmakerReviewRecord[] {
  return [
    { id: 1, matchmaker_user_id: 9001, rater_user_id: 2, rating: 5, review: 'Kind and patient.' },
    { id: 2, matchmaker_user_id: 9001, rater_user_id: 3, rating: 4, review: null },
    { id: 3, matchmaker_user_id: 9002, rater_user_id: 4, rating: 4, review: 'Helpful.' },
  ];
}

const DAY = 24 * 60 * 60 * 1000;

/** The seeded matchmaker works for the demo member and a few women of the seed. */
function seedClients(store: DemoStore): Map<number, number[]> {
  // Ids without a member in the store are dropped, so the list holds no dangling ids.
  const ids = [store.demoUserId, 1001, 1002, 1003, 1005].filter((id) => store.member(id) !== undefined);
  return new Map([[MATCHMAKER_USER_ID, ids]]);
}

/** One recommendation of each outcome for the demo member, so the member's page shows real entries in every tab. */
function seedRecommendations(store: DemoStore): Recommendation[] {
  // Each row is candidate id, status, note and how many days ago it was made.
  const seeded: [number, RecommendationStatus, string | null, number][] = [
    [1002, 'pending', 'She is a teacher and close to her family, as you asked.', 2],
    [1005, 'approved', null, 4],
    [1007, 'rejected', null, 6],
  ];
  const now = Date.now();
  // Filtering comes before numbering, so ids run from 1 without gaps even when a member is absent.
  // Answered rows get a response one day after they were made: the one from 4 days ago was
  // answered 3 days ago.
  return seeded
    .filter(([candidateId]) => store.member(candidateId) !== undefined)
    .map(([candidateUserId, status, note, daysAgo], index) => ({
      id: index + 1,
      byUserId: MATCHMAKER_USER_ID,
      candidateUserId,
      recommendedUserId: store.demoUserId,
      note,
      at: now - daysAgo * DAY,
      status,
      respondedAt: status === 'pending' ? null : now - (daysAgo - 1) * DAY,
    }));
}

/**
 * Keyed by the identity of the members array. Replacing the array gives a new ledger and lets the
 * old one be collected, while changing the array in place keeps the same ledger.
 */
const ledgers = new WeakMap<readonly Member[], KhattabaLedger>();

/** The matchmaking data of the store's current seed; a reseed starts again. */
export function khattabaLedgerOf(store: DemoStore): KhattabaLedger {
  const key = store.members;
  let ledger = ledgers.get(key);
  if (!ledger) {
    ledger = {
      services: new Map(),
      nextTurnId: 1,
      packages: seedPackages(),
      reviews: seedReviews(),
      recommendations: seedRecommendations(store),
      clients: seedClients(store),
    };
    // Stored only after the seed functions have run, so those must not call khattabaLedgerOf
    // themselves: they would find no ledger and recurse without end.
    ledgers.set(key, ledger);
  }
  return ledger;
}

/**
 * Creates the record on first access, even if the caller only wants to look. That first call fixes
 * startedAt; on later calls `now` is ignored.
 */
export function serviceOf(store: DemoStore, memberId: number, now: number): PersonalService {
  const ledger = khattabaLedgerOf(store);
  let service = ledger.services.get(memberId);
  if (!service) {
    service = { intake: null, startedAt: now, turns: [], attachments: 0, sentPerDay: new Map() };
    ledger.services.set(memberId, service);
  }
  return service;
}

/**
 * The date is in UTC: 23:30 in a zone five hours behind already counts towards the next day.
 */
export const dayKey = (now: number): string => new Date(now).toISOString().slice(0, 10);

/**
 * A day without an entry counts as 0 sent. With 3 sent, 7 are left; a count above the limit gives
 * 0, not a negative number.
 */
export function messagesLeftToday(service: PersonalService, now: number): number {
  return Math.max(0, KHATTABAH_DAILY_MESSAGES - (service.sentPerDay.get(dayKey(now)) ?? 0));
}

/**
 * Members the matchmaker may suggest: approved, onboarded, of the other gender, with a photo, not yet suggested,
 * neither blocked either way nor the member's own guardian or ward.
 */
export function nextCandidates(
  store: DemoStore,
  member: Member,
  service: PersonalService,
  count: number,
): Member[] {
  const suggested = new Set(
    service.turns.flatMap((turn) => turn.candidates.map((candidate) => candidate.userId)),
  );
  const relations = profileRelationsOf(store);
  const family = guardianLedgerOf(store);
  // Keeps the order of the store without ranking, and returns fewer than `count`, or none, when
  // too few qualify. Nothing is recorded here, so two calls with no addTurn between them give the
  // same people.
  return store.members
    .filter(
      (other) =>
        other.id !== member.id &&
        other.gender !== member.gender &&
        other.onboardComplete &&
        !isMatchmaker(other) &&
        other.isApproved &&
        other.photos.length > 0 &&
        !suggested.has(other.id) &&
        !relations.isBlockedEitherWay(member.id, other.id) &&
        !family.areFamily(member.id, other.id),
    )
    .slice(0, count);
}

export function addTurn(
  store: DemoStore,
  service: PersonalService,
  turn: Omit<KhattabahTurn, 'id'>,
): KhattabahTurn {
  const ledger = khattabaLedgerOf(store);
  // The id comes after the spread so that the ledger's number wins over any id the passed object
  // may carry at run time.
  const full = { ...turn, id: ledger.nextTurnId++ };
  // The stored and the returned turn are the same object, so a later change by the caller also
  // changes the history.
  service.turns.push(full);
  return full;
}

/**
 * Reasons go by position, not by comparing profiles: four members get values, family, city,
 * values. Each call starts again at 'values', so a single pick gets that one. The remainder keeps
 * the index in range, and the fallback only satisfies the type checker.
 */
export function candidatesFor(members: readonly Member[]): KhattabahCandidate[] {
  return members.map((other, index) => ({
    userId: other.id,
    reasonKey: REASON_ORDER[index % REASON_ORDER.length] ?? 'values',
    status: 'suggested',
  }));
}
