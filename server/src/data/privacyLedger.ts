/**
 * The members' privacy choices beyond search visibility (which lives with the account settings), contact privacy,
 * member reports and support reports.
 */
import { createHash } from 'node:crypto';

import type { Lang } from './catalogue/languages';
import type { DemoStore } from './DemoStore';
import { profileRelationsOf } from './profileRelations';
import { mobileOf } from './settingsAccounts';

/**
 * These names become part of the ledger's map keys, so renaming one separates it from the choices
 * already stored under the old name.
 */
export type WhoCanKind = 'who_can_see_profile' | 'who_can_see_photos' | 'who_can_message';
export type PrivacyFlag = 'show_last_seen' | 'show_read_receipts' | 'show_distance';

/**
 * The lists differ by kind: only the profile can be limited to verified members, and only photos
 * and messages can be closed to nobody. `profileOpenTo` branches on the profile keys, so a new key
 * there needs its own case or it falls through to open.
 */
export const WHO_CAN_OPTIONS: Readonly<Record<WhoCanKind, readonly string[]>> = {
  who_can_see_profile: ['everyone', 'verified', 'matches'],
  who_can_see_photos: ['everyone', 'matches', 'nobody'],
  who_can_message: ['everyone', 'matches', 'nobody'],
};

/**
 * Applies until a member chooses for themselves. Messaging starts at matches while the other two
 * start open, and each default has to be one of that kind's options above.
 */
const DEFAULT_CHOICES: Readonly<Record<WhoCanKind, string>> = {
  who_can_see_profile: 'everyone',
  who_can_see_photos: 'everyone',
  who_can_message: 'matches',
};

/**
 * Matching treats 'all' and 'selected' alike; only 'off' changes the outcome of `hidesFrom`. The
 * other two just record which kind of sync was made.
 */
type ContactMode = 'off' | 'all' | 'selected';

export interface ContactPrivacy {
  mode: ContactMode;
  /**
   * Lower-case hex SHA-256 digests in the form `phoneHash` produces. They are compared as exact
   * strings, so an upper-case digest of the same number would not match.
   */
  hashes: Set<string>;
  /**
   * Null means there is no sync in force: either none has happened or contact privacy was turned
   * off since.
   */
  syncedAt: number | null;
}

export interface MemberReport {
  reporterId: number;
  userId: number;
  reason: string;
  details: string;
  at: number;
}

/**
 * Describes an uploaded file by form field, name and size; the content itself is not kept here.
 */
interface SupportAttachment {
  field: string;
  fileName: string;
  bytes: number;
}

export interface SupportReport {
  userId: number;
  topicId: number;
  subject: string;
  message: string;
  sourcePage: string | null;
  pageTitle: string | null;
  attachments: SupportAttachment[];
  at: number;
}

/**
 * Holds one store's choices in memory. Only what was explicitly set is recorded; readers fill the
 * gaps with defaults, so a member without entries needs no setup before being asked about.
 */
export class PrivacyLedger {
  /**
   * Keyed by member and flag together, such as "7:show_distance", so one map serves all the flags;
   * the choices map works the same way.
   */
  private readonly flags = new Map<string, boolean>();
  private readonly choices = new Map<string, string>();
  private readonly contactPrivacy = new Map<number, ContactPrivacy>();
  /**
   * `readonly` fixes the reference, not the content. The class has no method that adds reports, so
   * callers push to these two arrays directly.
   */
  readonly reports: MemberReport[] = [];
  readonly supportReports: SupportReport[] = [];

  /**
   * An unset flag counts as on, so last seen, read receipts and distance are shown until the
   * member turns them off. `??` keeps a stored false, which `||` would turn back into true.
   */
  flag(userId: number, flag: PrivacyFlag): boolean {
    return this.flags.get(`${userId}:${flag}`) ?? true;
  }

  setFlag(userId: number, flag: PrivacyFlag, value: boolean): void {
    this.flags.set(`${userId}:${flag}`, value);
  }

  choice(userId: number, kind: WhoCanKind): string {
    return this.choices.get(`${userId}:${kind}`) ?? DEFAULT_CHOICES[kind];
  }

  /**
   * The key is stored as given, so it must be checked against `WHO_CAN_OPTIONS[kind]` beforehand.
   * A profile key that is not listed there would be treated as open to everyone by
   * `profileOpenTo`.
   */
  setChoice(userId: number, kind: WhoCanKind, key: string): void {
    this.choices.set(`${userId}:${kind}`, key);
  }

  /**
   * A member with an entry gets the live record, others a fresh default that is not stored, so
   * changes written into that default are lost. Use `syncContacts` or `disableContacts` to change
   * it.
   */
  contactPrivacyOf(userId: number): ContactPrivacy {
    return this.contactPrivacy.get(userId) ?? { mode: 'off', hashes: new Set(), syncedAt: null };
  }

  /** One chunk of a sync: the first ("replace") starts the set over, the later ones add to it. */
  syncContacts(
    userId: number,
    mode: 'all' | 'selected',
    hashes: readonly string[],
    replace: boolean,
    at: number,
  ) {
    const current = this.contactPrivacy.get(userId);
    // A later chunk extends the stored set in place, so a record returned earlier sees the added
    // hashes too. Chunks [a, b] with replace and then [b, c] without leave {a, b, c}, duplicates
    // collapsing in the set. A first chunk sent without replace simply starts a new set.
    const kept = replace || !current ? new Set<string>() : current.hashes;
    for (const hash of hashes) kept.add(hash);
    // Mode and time come from the latest chunk, so all the chunks of one sync should carry the
    // same mode. The record takes effect after each chunk, not only after the last.
    const next: ContactPrivacy = { mode, hashes: kept, syncedAt: at };
    this.contactPrivacy.set(userId, next);
    return next;
  }

  /**
   * Drops the hashes as well as the mode, so turning contact privacy on again needs a full sync.
   */
  disableContacts(userId: number): ContactPrivacy {
    const next: ContactPrivacy = { mode: 'off', hashes: new Set(), syncedAt: null };
    this.contactPrivacy.set(userId, next);
    return next;
  }

  /**
   * Removes only the contact entry; flags, choices and filed reports stay. Afterwards
   * `contactPrivacyOf` gives the same values as for a member who never synced.
   */
  forget(userId: number): void {
    this.contactPrivacy.delete(userId);
  }

  /** Owners whose contact privacy names `viewerHashes` among their contacts. */
  hidesFrom(ownerId: number, viewerHashes: readonly string[]): boolean {
    const privacy = this.contactPrivacy.get(ownerId);
    // A missing entry and 'off' both mean that nobody is hidden through contacts.
    if (!privacy || privacy.mode === 'off') return false;
    // One shared hash is enough. An empty `viewerHashes` gives false, so a viewer without a usable
    // number is never hidden this way.
    return viewerHashes.some((hash) => privacy.hashes.has(hash));
  }
}

// Keyed by the store's member list, which a reset replaces.
const ledgers = new WeakMap<object, PrivacyLedger>();

export function privacyLedgerOf(store: DemoStore): PrivacyLedger {
  // The array's identity selects the ledger: changing the list in place keeps the choices, while a
  // new array starts with an empty ledger. Ask for the ledger on each use, because one held across
  // a reset belongs to the old list. The weak map lets old ledgers be collected along with their
  // list.
  const key = store.members;
  let ledger = ledgers.get(key);
  if (!ledger) {
    ledger = new PrivacyLedger();
    ledgers.set(key, ledger);
  }
  return ledger;
}

/** The hashes the app sends for a number: SHA-256 in lower-case hex over the international digits. */
function phoneHash(digits: string): string {
  // The digits must arrive without plus sign or spaces, since any extra character gives an
  // entirely different digest and the contact would no longer match.
  return createHash('sha256').update(digits, 'utf8').digest('hex');
}

/** The hashes under which a member's own number may sit in someone's contacts. */
export function memberPhoneHashes(store: DemoStore, memberId: number): string[] {
  const member = store.member(memberId);
  if (!member) return [];
  // Everything but 0 to 9 is removed, so "+1 (555) 010-0199" becomes "15550100199", 11 digits and
  // within the range checked next.
  const digits = mobileOf(store, memberId, member.mobile).replace(/\D/g, '');
  // Fifteen digits is the longest international number. A shorter or longer result yields no hash
  // at all, which `hidesFrom` reads as not in the contacts.
  return digits.length >= 8 && digits.length <= 15 ? [phoneHash(digits)] : [];
}

/** Whether `ownerId` hid the profile from `viewerId` because the viewer's number is in the owner's contacts. */
export function isHiddenByContacts(store: DemoStore, ownerId: number, viewerId: number): boolean {
  // The check runs one way: the viewer's number is sought in the owner's contacts. Swapping the
  // two ids asks a different question and may give another answer.
  return privacyLedgerOf(store).hidesFrom(ownerId, memberPhoneHashes(store, viewerId));
}

/** A member's last-seen time as another member may see it: none when the member hides it. */
/**
 * Whether the owner's choice of who may see the profile lets this viewer find and open it: everyone, verified members,
 * or matches only. A member the owner liked has been reached out to, so may always see who did.
 */
export function profileOpenTo(store: DemoStore, ownerId: number, viewer: { id: number; isVerified: boolean }): boolean {
  // Comes before the choice is read, so it overrides it: if member 4 allows matches only but has
  // liked member 9, member 9 can open the profile without a match.
  if (ownerId === viewer.id || store.hasLiked(ownerId, viewer.id)) return true;
  switch (privacyLedgerOf(store).choice(ownerId, 'who_can_see_profile')) {
    case 'verified':
      return viewer.isVerified;
    case 'matches':
      return store.isMutual(ownerId, viewer.id);
    // Covers 'everyone', which is also what an owner who never chose gets.
    default:
      return true;
  }
}

/**
 * Whether the viewer may find and act on the member at all: no block either way, not hidden by the member's contact
 * privacy, and open to the viewer by who may see the profile. Every route that names another member by id asks this.
 */
export function memberOpenTo(store: DemoStore, memberId: number, viewer: { id: number; isVerified: boolean }): boolean {
  // All three must hold. The block and contact checks stand apart from `profileOpenTo` because a
  // like opens a profile there; here it cannot override a block or a contact match.
  return (
    !profileRelationsOf(store).isBlockedEitherWay(viewer.id, memberId) &&
    !isHiddenByContacts(store, memberId, viewer.id) &&
    profileOpenTo(store, memberId, viewer)
  );
}

/**
 * Answers only whether the time may be shown; the caller supplies the time itself. Members always
 * see their own, whatever their flag says.
 */
export function visibleLastSeen(store: DemoStore, memberId: number, viewerId: number): boolean {
  return memberId === viewerId || privacyLedgerOf(store).flag(memberId, 'show_last_seen');
}

/**
 * Keyed by the option keys of `WHO_CAN_OPTIONS`, with one label shared by every kind that offers
 * the key. The key type is plain `string`, so the compiler does not notice an option added there
 * without a label here.
 */
export const OPTION_LABELS: Readonly<Record<string, Record<Lang, string>>> = {
  everyone: {
    en: 'Everyone',
    ar: 'الجميع',
    fr: 'Tout le monde',
    id: 'Semua orang',
    ru: 'Все',
    tr: 'Herkes',
    ur: 'سب',
  },
  verified: {
    en: 'Verified members',
    ar: 'الأعضاء الموثقون',
    fr: 'Membres vérifiés',
    id: 'Anggota terverifikasi',
    ru: 'Проверенные участники',
    tr: 'Doğrulanmış üyeler',
    ur: 'تصدیق شدہ اراکین',
  },
  matches: {
    en: 'My matches only',
    ar: 'توافقاتي فقط',
    fr: 'Mes correspondances seulement',
    id: 'Hanya kecocokan saya',
    ru: 'Только мои пары',
    tr: 'Yalnızca eşleşmelerim',
    ur: 'صرف میرے میچ',
  },
  nobody: {
    en: 'Nobody',
    ar: 'لا أحد',
    fr: 'Personne',
    id: 'Tidak ada',
    ru: 'Никто',
    tr: 'Hiç kimse',
    ur: 'کوئی نہیں',
  },
};

/**
 * `Record<Lang, string>` makes each language mandatory, so adding one to `Lang` fails to compile
 * here until every reason is translated.
 */
export const REPORT_REASONS: readonly { id: number; name: Record<Lang, string> }[] = [
  {
    id: 1,
    name: {
      en: 'Fake profile',
      ar: 'ملف مزيف',
      fr: 'Faux profil',
      id: 'Profil palsu',
      ru: 'Фальшивый профиль',
      tr: 'Sahte profil',
      ur: 'جعلی پروفائل',
    },
  },
  {
    id: 2,
    name: {
      en: 'Inappropriate messages',
      ar: 'رسائل غير لائقة',
      fr: 'Messages inappropriés',
      id: 'Pesan tidak pantas',
      ru: 'Неуместные сообщения',
      tr: 'Uygunsuz mesajlar',
      ur: 'نامناسب پیغامات',
    },
  },
  {
    id: 3,
    name: {
      en: 'Asking for money',
      ar: 'طلب المال',
      fr: 'Demande d’argent',
      id: 'Meminta uang',
      ru: 'Просит деньги',
      tr: 'Para istiyor',
      ur: 'پیسے مانگنا',
    },
  },
  {
    id: 4,
    name: {
      en: 'Not serious about marriage',
      ar: 'غير جاد في الزواج',
      fr: 'Pas sérieux pour le mariage',
      id: 'Tidak serius menikah',
      ru: 'Несерьёзные намерения',
      tr: 'Evlilik konusunda ciddi değil',
      ur: 'شادی کے بارے میں سنجیدہ نہیں',
    },
  },
  {
    id: 5,
    name: {
      en: 'Other',
      ar: 'أخرى',
      fr: 'Autre',
      id: 'Lainnya',
      ru: 'Другое',
      tr: 'Diğer',
      ur: 'دیگر',
    },
  },
];

/**
 * `sortOrder` is separate from `id`, so topics can be rearranged without changing the ids that
 * identify them, even though the two numbers agree now.
 */
export const SUPPORT_TOPICS: readonly { id: number; sortOrder: number; topic: Record<Lang, string> }[] = [
  {
    id: 1,
    sortOrder: 1,
    topic: {
      en: 'Technical problem',
      ar: 'مشكلة تقنية',
      fr: 'Problème technique',
      id: 'Masalah teknis',
      ru: 'Техническая проблема',
      tr: 'Teknik sorun',
      ur: 'تکنیکی مسئلہ',
    },
  },
  {
    id: 2,
    sortOrder: 2,
    topic: {
      en: 'My account',
      ar: 'حسابي',
      fr: 'Mon compte',
      id: 'Akun saya',
      ru: 'Мой аккаунт',
      tr: 'Hesabım',
      ur: 'میرا اکاؤنٹ',
    },
  },
  {
    id: 3,
    sortOrder: 3,
    topic: {
      en: 'Safety concern',
      ar: 'مخاوف تتعلق بالأمان',
      fr: 'Problème de sécurité',
      id: 'Masalah keamanan',
      ru: 'Вопрос безопасности',
      tr: 'Güvenlik endişesi',
      ur: 'حفاظتی تشویش',
    },
  },
  {
    id: 4,
    sortOrder: 4,
    topic: {
      en: 'Something else',
      ar: 'أمر آخر',
      fr: 'Autre chose',
      id: 'Hal lain',
      ru: 'Другое',
      tr: 'Başka bir konu',
      ur: 'کچھ اور',
    },
  },
];

export const SAFETY_GUIDELINES: readonly {
  id: number;
  /**
   * Position in the list, independent of `id` as with the support topics.
   */
  sortOrder: number;
  /** The guideline's picture among the site's safety icons; none shows the app's own shield. */
  icon?: string;
  title: Record<Lang, string>;
  description: Record<Lang, string>;
}[] = [
  {
    id: 1,
    sortOrder: 1,
    icon: 'money',
    title: {
      en: 'Keep your money safe',
      ar: 'حافظ على أموالك',
      fr: 'Protégez votre argent',
      id: 'Jaga uang Anda',
      ru: 'Берегите свои деньги',
      tr: 'Paranızı koruyun',
      ur: 'اپنے پیسے محفوظ رکھیں',
    },
    description: {
      en: 'Never send money or gifts to someone you have not met with your family.',
      ar: 'لا ترسل المال أو الهدايا لشخص لم تقابله مع عائلتك.',
      fr: 'N’envoyez jamais d’argent ni de cadeaux à quelqu’un que vous n’avez pas rencontré avec votre famille.',
      id: 'Jangan pernah mengirim uang atau hadiah kepada orang yang belum Anda temui bersama keluarga.',
      ru: 'Никогда не отправляйте деньги или подарки тому, с кем вы не встречались вместе с семьёй.',
      tr: 'Ailenizle tanışmadığınız birine asla para veya hediye göndermeyin.',
      ur: 'کسی ایسے شخص کو کبھی پیسے یا تحفے نہ بھیجیں جس سے آپ اپنے خاندان کے ساتھ نہیں ملے۔',
    },
  },
  {
    id: 2,
    sortOrder: 2,
    icon: 'family',
    title: {
      en: 'Involve your family',
      ar: 'أشرك عائلتك',
      fr: 'Impliquez votre famille',
      id: 'Libatkan keluarga Anda',
      ru: 'Привлекайте семью',
      tr: 'Ailenizi dahil edin',
      ur: 'اپنے خاندان کو شامل کریں',
    },
    description: {
      en: 'Let a guardian or a trusted relative know who you are talking to.',
      ar: 'أخبر وليك أو قريبًا تثق به بمن تتحدث معه.',
      fr: 'Dites à un tuteur ou à un proche de confiance avec qui vous parlez.',
      id: 'Beri tahu wali atau kerabat tepercaya dengan siapa Anda berbicara.',
      ru: 'Сообщите опекуну или близкому родственнику, с кем вы общаетесь.',
      tr: 'Kiminle konuştuğunuzu bir veliye veya güvendiğiniz bir akrabaya bildirin.',
      ur: 'کسی ولی یا قابل اعتماد رشتہ دار کو بتائیں کہ آپ کس سے بات کر رہے ہیں۔',
    },
  },
  {
    id: 3,
    sortOrder: 3,
    title: {
      en: 'Meet in public',
      ar: 'التقِ في مكان عام',
      fr: 'Rencontrez-vous en public',
      id: 'Bertemu di tempat umum',
      ru: 'Встречайтесь в общественных местах',
      tr: 'Halka açık yerde buluşun',
      ur: 'عوامی جگہ پر ملیں',
    },
    description: {
      en: 'The first meetings belong in a public place with a family member present.',
      ar: 'يجب أن تكون اللقاءات الأولى في مكان عام بحضور أحد أفراد العائلة.',
      fr: 'Les premières rencontres se font dans un lieu public, en présence d’un membre de la famille.',
      id: 'Pertemuan pertama sebaiknya di tempat umum dengan kehadiran anggota keluarga.',
      ru: 'Первые встречи проводите в общественном месте в присутствии члена семьи.',
      tr: 'İlk buluşmalar bir aile üyesinin de bulunduğu halka açık bir yerde olmalı.',
      ur: 'پہلی ملاقاتیں کسی عوامی جگہ پر خاندان کے کسی فرد کی موجودگی میں ہوں۔',
    },
  },
];
