/** The questionnaire's own texts in every language the service answers in; each row reads en, ar, fr, id, ru, tr, ur. */
import type { LabelRow } from './catalogue/languages';

/**
 * Texts are looked up by key and then by position, so a row's order carries its meaning: `year[0]`
 * is 'Year', `year[2]` is 'Année' and `year[5]` is 'Yıl'. Swapping two entries still type-checks,
 * since both are plain strings, and would show one language's text to readers of another. A new
 * text needs its seven entries in that same order. `as const` keeps the rows read-only and the
 * keys literal, while `satisfies` checks each row against `LabelRow` without widening the keys to
 * `string`, as a type annotation would.
 */
export const ONBOARDING_TEXTS = {
  continue: ['Continue', 'متابعة', 'Continuer', 'Lanjutkan', 'Продолжить', 'Devam', 'جاری رکھیں'],
  start: ["Let's begin", 'لنبدأ', 'Commençons', 'Ayo mulai', 'Начнём', 'Başlayalım', 'آئیے شروع کریں'],
  welcomeTitle: ['Welcome to', 'مرحبًا بك في', 'Bienvenue sur', 'Selamat datang di', 'Добро пожаловать в', 'Hoş geldiniz:', 'خوش آمدید'],
  welcomeSubtitle: [
    'A few questions help us suggest the right matches.',
    'بضعة أسئلة تساعدنا على اقتراح الشريك المناسب.',
    'Quelques questions nous aident à vous proposer les bons profils.',
    'Beberapa pertanyaan membantu kami menyarankan pasangan yang tepat.',
    'Несколько вопросов помогут нам подобрать подходящих людей.',
    'Birkaç soru doğru eşleşmeleri önermemize yardımcı olur.',
    'چند سوالات ہمیں درست رشتے تجویز کرنے میں مدد دیتے ہیں۔',
  ],
  nameTitle: ['What is your name?', 'ما اسمك؟', 'Comment vous appelez-vous ?', 'Siapa nama Anda?', 'Как вас зовут?', 'Adınız nedir?', 'آپ کا نام کیا ہے؟'],
  firstName: ['First name', 'الاسم الأول', 'Prénom', 'Nama depan', 'Имя', 'Ad', 'پہلا نام'],
  lastName: ['Last name', 'اسم العائلة', 'Nom', 'Nama belakang', 'Фамилия', 'Soyad', 'خاندانی نام'],
  genderTitle: ['I am a', 'أنا', 'Je suis', 'Saya seorang', 'Я', 'Ben bir', 'میں ہوں'],
  birthTitle: ['When were you born?', 'متى ولدت؟', 'Quand êtes-vous né(e) ?', 'Kapan Anda lahir?', 'Когда вы родились?', 'Ne zaman doğdunuz?', 'آپ کب پیدا ہوئے؟'],
  year: ['Year', 'السنة', 'Année', 'Tahun', 'Год', 'Yıl', 'سال'],
  month: ['Month', 'الشهر', 'Mois', 'Bulan', 'Месяц', 'Ay', 'مہینہ'],
  day: ['Day', 'اليوم', 'Jour', 'Hari', 'День', 'Gün', 'دن'],
  maritalTitle: ['Your marital status', 'حالتك الاجتماعية', 'Votre situation familiale', 'Status pernikahan Anda', 'Ваше семейное положение', 'Medeni durumunuz', 'آپ کی ازدواجی حیثیت'],
  sectTitle: ['Your sect', 'مذهبك', 'Votre courant', 'Mazhab Anda', 'Ваше течение', 'Mezhebiniz', 'آپ کا مسلک'],
  countryTitle: ['Where are you from?', 'من أين أنت؟', "D'où venez-vous ?", 'Dari mana asal Anda?', 'Откуда вы?', 'Nerelisiniz?', 'آپ کہاں سے ہیں؟'],
  countrySearch: ['Search a country', 'ابحث عن دولة', 'Rechercher un pays', 'Cari negara', 'Поиск страны', 'Ülke ara', 'ملک تلاش کریں'],
  heightTitle: ['How tall are you?', 'كم طولك؟', 'Quelle est votre taille ?', 'Berapa tinggi Anda?', 'Какой у вас рост?', 'Boyunuz kaç?', 'آپ کا قد کتنا ہے؟'],
  bodyTitle: ['Your body type', 'بنية جسمك', 'Votre silhouette', 'Tipe tubuh Anda', 'Ваше телосложение', 'Vücut tipiniz', 'آپ کی جسمانی ساخت'],
  languagesTitle: ['Languages you speak', 'اللغات التي تتحدثها', 'Langues parlées', 'Bahasa yang Anda kuasai', 'Языки, на которых вы говорите', 'Konuştuğunuz diller', 'آپ کون سی زبانیں بولتے ہیں'],
  sportTitle: ['Sports you enjoy', 'الرياضات التي تحبها', 'Sports que vous aimez', 'Olahraga yang Anda sukai', 'Виды спорта, которые вам нравятся', 'Sevdiğiniz sporlar', 'آپ کو پسند کھیل'],
  aboutTitle: ['A few words about you', 'كلمات قليلة عنك', 'Quelques mots sur vous', 'Sedikit tentang Anda', 'Несколько слов о себе', 'Kendinizden birkaç söz', 'اپنے بارے میں چند الفاظ'],
  aboutPlaceholder: ['What matters to you in a marriage?', 'ما المهم لك في الزواج؟', "Qu'est-ce qui compte pour vous dans un mariage ?", 'Apa yang penting bagi Anda dalam pernikahan?', 'Что для вас важно в браке?', 'Evlilikte sizin için önemli olan nedir?', 'شادی میں آپ کے لیے کیا اہم ہے؟'],
  ageTitle: ["Your partner's age", 'عمر الشريك', 'Âge du partenaire', 'Usia pasangan', 'Возраст партнёра', 'Eşinizin yaşı', 'شریکِ حیات کی عمر'],
  ageMin: ['From', 'من', 'De', 'Dari', 'От', 'En az', 'سے'],
  ageMax: ['To', 'إلى', 'À', 'Sampai', 'До', 'En çok', 'تک'],
  photoTitle: ['Add your photos', 'أضف صورك', 'Ajoutez vos photos', 'Tambahkan foto Anda', 'Добавьте фотографии', 'Fotoğraflarınızı ekleyin', 'اپنی تصاویر شامل کریں'],
  photoGuideFace: ['Your face clearly visible', 'وجهك ظاهر بوضوح', 'Votre visage bien visible', 'Wajah Anda terlihat jelas', 'Лицо хорошо видно', 'Yüzünüz net görünsün', 'آپ کا چہرہ واضح نظر آئے'],
  photoGuideAlone: ['Only you in the picture', 'أنت وحدك في الصورة', 'Vous seul(e) sur la photo', 'Hanya Anda di foto', 'На фото только вы', 'Fotoğrafta yalnızca siz', 'تصویر میں صرف آپ'],
  selfieTitle: ['Verify it is you', 'تحقق من هويتك', "Confirmez que c'est vous", 'Pastikan ini Anda', 'Подтвердите, что это вы', 'Siz olduğunuzu doğrulayın', 'تصدیق کریں کہ یہ آپ ہیں'],
  selfieIdle: ['Not verified yet', 'لم يتم التحقق بعد', 'Pas encore vérifié', 'Belum diverifikasi', 'Ещё не подтверждено', 'Henüz doğrulanmadı', 'ابھی تصدیق نہیں ہوئی'],
  selfieDone: ['Verified', 'تم التحقق', 'Vérifié', 'Terverifikasi', 'Подтверждено', 'Doğrulandı', 'تصدیق ہو گئی'],
  selfieCard: ['A quick selfie', 'صورة ذاتية سريعة', 'Un selfie rapide', 'Swafoto singkat', 'Быстрое селфи', 'Hızlı bir özçekim', 'ایک فوری سیلفی'],
  selfieHelper: ['Only our team sees it.', 'لا يراها إلا فريقنا.', 'Seule notre équipe la voit.', 'Hanya tim kami yang melihatnya.', 'Её видит только наша команда.', 'Yalnızca ekibimiz görür.', 'اسے صرف ہماری ٹیم دیکھتی ہے۔'],
} as const satisfies Record<string, LabelRow>;

/**
 * Derived from the table, so a text added there becomes a valid id at once, and a renamed or
 * removed one turns every use typed with this union into a compile error. This depends on the
 * table being checked with `satisfies`: annotated as `Record<string, LabelRow>`, its `keyof` would
 * be plain `string` and a misspelt id such as 'birthTitel' would pass. The month names are a
 * separate list found by index, so they contribute no ids here.
 */
export type OnboardingTextId = keyof typeof ONBOARDING_TEXTS;

/** The month names, January first. */
export const MONTH_NAMES: readonly LabelRow[] = [
  ['January', 'يناير', 'janvier', 'Januari', 'январь', 'Ocak', 'جنوری'],
  ['February', 'فبراير', 'février', 'Februari', 'февраль', 'Şubat', 'فروری'],
  ['March', 'مارس', 'mars', 'Maret', 'март', 'Mart', 'مارچ'],
  ['April', 'أبريل', 'avril', 'April', 'апрель', 'Nisan', 'اپریل'],
  ['May', 'مايو', 'mai', 'Mei', 'май', 'Mayıs', 'مئی'],
  ['June', 'يونيو', 'juin', 'Juni', 'июнь', 'Haziran', 'جون'],
  ['July', 'يوليو', 'juillet', 'Juli', 'июль', 'Temmuz', 'جولائی'],
  ['August', 'أغسطس', 'août', 'Agustus', 'август', 'Ağustos', 'اگست'],
  ['September', 'سبتمبر', 'septembre', 'September', 'сентябрь', 'Eylül', 'ستمبر'],
  ['October', 'أكتوبر', 'octobre', 'Oktober', 'октябрь', 'Ekim', 'اکتوبر'],
  ['November', 'نوفمبر', 'novembre', 'November', 'ноябрь', 'Kasım', 'نومبر'],
  ['December', 'ديسمبر', 'décembre', 'Desember', 'декабрь', 'Aralık', 'دسمبر'],
];
