/** The activation checklist's titles in every language the service answers in; each row reads en, ar, fr, id, ru, tr, ur. */
import { labelIn, LANGUAGES, type Lang, type LabelRow } from './catalogue/languages';

/** A title with a count in it, one form per plural category the language has ("{count}" stands for the number). */
type CountedForms = Readonly<Partial<Record<Intl.LDMLPluralRule, string>> & { other: string }>;
/**
 * The tuple has seven fixed places, so a row with a language missing or added does not compile.
 * The compiler cannot see two languages swapped, so the order has to be kept by hand.
 */
type CountedRow = readonly [CountedForms, CountedForms, CountedForms, CountedForms, CountedForms, CountedForms, CountedForms];

/**
 * Only `other` is compulsory in a form set: Indonesian has that one form, while Arabic spells out
 * all six categories. The Arabic `one` and `two` forms carry the number in the words themselves,
 * so they have no placeholder.
 */
const COUNTED = {
  addPhotos: [
    { one: 'Add at least {count} photo', other: 'Add at least {count} photos' },
    {
      zero: 'أضف {count} صورة على الأقل',
      one: 'أضف صورة واحدة على الأقل',
      two: 'أضف صورتين على الأقل',
      few: 'أضف {count} صور على الأقل',
      many: 'أضف {count} صورة على الأقل',
      other: 'أضف {count} صورة على الأقل',
    },
    { one: 'Ajoutez au moins {count} photo', other: 'Ajoutez au moins {count} photos' },
    { other: 'Tambahkan setidaknya {count} foto' },
    {
      one: 'Добавьте не меньше {count} фотографии',
      few: 'Добавьте не меньше {count} фотографий',
      many: 'Добавьте не меньше {count} фотографий',
      other: 'Добавьте не меньше {count} фотографии',
    },
    { one: 'En az {count} fotoğraf ekleyin', other: 'En az {count} fotoğraf ekleyin' },
    { one: 'کم از کم {count} تصویر شامل کریں', other: 'کم از کم {count} تصاویر شامل کریں' },
  ],
  likePeople: [
    { one: 'Like {count} person in Discover', other: 'Like {count} people in Discover' },
    {
      zero: 'أعجب بـ{count} شخص في الاستكشاف',
      one: 'أعجب بشخص واحد في الاستكشاف',
      two: 'أعجب بشخصين في الاستكشاف',
      few: 'أعجب بـ{count} أشخاص في الاستكشاف',
      many: 'أعجب بـ{count} شخصًا في الاستكشاف',
      other: 'أعجب بـ{count} شخص في الاستكشاف',
    },
    { one: 'Aimez {count} personne dans Découvrir', other: 'Aimez {count} personnes dans Découvrir' },
    { other: 'Sukai {count} orang di Jelajah' },
    {
      one: 'Поставьте лайк {count} человеку в разделе «Знакомства»',
      few: 'Поставьте лайк {count} людям в разделе «Знакомства»',
      many: 'Поставьте лайк {count} людям в разделе «Знакомства»',
      other: 'Поставьте лайк {count} человека в разделе «Знакомства»',
    },
    { one: 'Keşfet’te {count} kişiyi beğenin', other: 'Keşfet’te {count} kişiyi beğenin' },
    { one: 'دریافت میں {count} شخص کو پسند کریں', other: 'دریافت میں {count} لوگوں کو پسند کریں' },
  ],
} as const satisfies Record<string, CountedRow>;

/**
 * These titles hold no number, so one string per language is enough, in the same language order as
 * the counted rows.
 */
const PLAIN = {
  takeSelfie: [
    'Take your verification selfie',
    'التقط صورتك الذاتية للتحقق',
    'Prenez votre selfie de vérification',
    'Ambil swafoto verifikasi Anda',
    'Сделайте селфи для проверки',
    'Doğrulama özçekiminizi çekin',
    'تصدیقی سیلفی لیں',
  ],
  notifications: [
    'Turn on notifications',
    'فعّل الإشعارات',
    'Activez les notifications',
    'Aktifkan notifikasi',
    'Включите уведомления',
    'Bildirimleri açın',
    'اطلاعات آن کریں',
  ],
  messageMatch: [
    'Message one of your matches',
    'راسل أحد من توافقت معهم',
    'Écrivez à l’une de vos correspondances',
    'Kirim pesan ke salah satu match Anda',
    'Напишите одному из ваших совпадений',
    'Eşleşmelerinizden birine mesaj gönderin',
    'اپنے کسی میچ کو پیغام بھیجیں',
  ],
} as const satisfies Record<string, LabelRow>;

/**
 * Taken from the table's keys, so a new row becomes a valid id by itself and a misspelt id fails
 * to compile.
 */
type ActivationTextId = keyof typeof PLAIN;
type ActivationCountedTextId = keyof typeof COUNTED;

export function activationText(id: ActivationTextId, lang: Lang): string {
  return labelIn(PLAIN[id], lang);
}

/** A counted title in the language's plural form for `count`. */
export function activationCountedText(id: ActivationCountedTextId, count: number, lang: Lang): string {
  // The place of `lang` in LANGUAGES picks the column, so reordering that list means reordering
  // every row here. A language not in the list gives index -1, which reads undefined and falls
  // back to the English forms. The wider CountedForms type lets any plural category be looked up,
  // even one the row leaves out.
  const forms: CountedForms = COUNTED[id][LANGUAGES.indexOf(lang)] ?? COUNTED[id][0];
  // The category follows the language's own rules: 3 is `other` in English but `few` in Russian
  // and Arabic.
  const category = new Intl.PluralRules(lang).select(count);
  // A category the row lacks uses `other`. For addPhotos with 3 in English this gives "Add at
  // least 3 photos"; a form without the placeholder comes back unchanged.
  return (forms[category] ?? forms.other).replaceAll('{count}', String(count));
}
