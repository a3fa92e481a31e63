/**
 * The service's published texts in the seven languages: the terms of service, the privacy policy (HTML, as the
 * real server publishes them) and the help centre's questions.
 */
import type { Lang } from './catalogue/languages';

/**
 * One legal document in one language. The title is plain text, while the description is HTML
 * assembled by page, so whoever displays it has to render the two differently: the title as text,
 * the description as markup.
 */
export interface LegalText {
  title: string;
  /**
   * An HTML fragment, not a whole document: one second-level heading followed by paragraphs, with
   * no html or body element around it.
   */
  description: string;
}

/**
 * One help question in one language, built by faq. Unlike the description of a LegalText, both
 * texts here are plain strings without markup.
 */
export interface FaqEntry {
  /**
   * One-based position of the question in its language's list, so the first pair gets 1. It is
   * unique within a language only; the same id comes back in each of the seven lists.
   */
  id: number;
  /**
   * Rank for display, lowest first. It is separate from id and from the position in the array, so
   * a reader that takes the array as it comes shows the questions in another order.
   */
  sort_order: number;
  /**
   * The question itself.
   */
  title: string;
  /**
   * The answer to the question in title.
   */
  description: string;
}

/**
 * Ready-made link markup, shared by the terms and the privacy policy so that the contact address
 * is changed in one place for all languages. It goes into the paragraphs through template
 * literals, which works only because page leaves markup as it is.
 */
const CONTACT = '<a href="mailto:support@nuptora.app">support@nuptora.app</a>';
/**
 * Link to the full legal text, used in the last paragraph of each language's terms; the privacy
 * policy carries only the contact link.
 */
const SITE = '<a href="https://nuptora.app/legal">nuptora.app/legal</a>';

/**
 * Wraps the heading in an h2 element and each text in its own p element, joined without
 * separators: a heading with three texts gives one h2 and three p elements in the order given, and
 * an empty list gives the heading alone. Nothing is escaped, which is what keeps the links in
 * CONTACT and SITE working. The arguments must therefore be fixed texts from the source, with a
 * literal ampersand or angle bracket written as an entity, and never input from members.
 */
const page = (heading: string, paragraphs: readonly string[]) =>
  `<h2>${heading}</h2>${paragraphs.map((text) => `<p>${text}</p>`).join('')}`;

/**
 * The Record over Lang makes the compiler demand an entry for each language, so adding a language
 * there fails to build until its text is written here. The pages are built once, when the module
 * loads, which is why CONTACT, SITE and page have to be declared above. Readonly protects only the
 * outer record: the LegalText objects are shared by all callers, so copy one before changing it.
 */
export const TERMS_OF_SERVICE: Readonly<Record<Lang, LegalText>> = {
  en: {
    title: 'Terms of Service',
    description: page('Using Nuptora', [
      'Nuptora helps Muslims look for a spouse with respect and with their families. You must be at least 18 years old and looking for marriage.',
      'Be honest in your profile and kind in your messages. Accounts that mislead or harass others are closed.',
      `Questions about these terms: ${CONTACT}. The full text is at ${SITE}.`,
    ]),
  },
  ar: {
    title: 'شروط الخدمة',
    description: page('استخدام نبتورا', [
      'تساعد نبتورا المسلمين على البحث عن شريك الحياة باحترام وبمشاركة أسرهم. يجب أن يكون عمرك 18 عامًا على الأقل وأن تبحث عن الزواج.',
      'كن صادقًا في ملفك الشخصي ولطيفًا في رسائلك. تُغلق الحسابات التي تضلل الآخرين أو تسيء إليهم.',
      `للأسئلة حول هذه الشروط: ${CONTACT}. النص الكامل على ${SITE}.`,
    ]),
  },
  fr: {
    title: "Conditions d'utilisation",
    description: page('Utiliser Nuptora', [
      'Nuptora aide les musulmans à chercher un conjoint avec respect et avec leur famille. Vous devez avoir au moins 18 ans et chercher le mariage.',
      'Soyez honnête dans votre profil et courtois dans vos messages. Les comptes qui trompent ou harcèlent sont fermés.',
      `Questions sur ces conditions : ${CONTACT}. Le texte complet est sur ${SITE}.`,
    ]),
  },
  id: {
    title: 'Ketentuan Layanan',
    description: page('Menggunakan Nuptora', [
      'Nuptora membantu Muslim mencari pasangan dengan hormat dan bersama keluarga. Anda harus berusia minimal 18 tahun dan berniat menikah.',
      'Jujurlah di profil Anda dan santunlah dalam pesan. Akun yang menyesatkan atau melecehkan orang lain akan ditutup.',
      `Pertanyaan tentang ketentuan ini: ${CONTACT}. Teks lengkap ada di ${SITE}.`,
    ]),
  },
  ru: {
    title: 'Условия использования',
    description: page('Использование Nuptora', [
      'Nuptora помогает мусульманам искать супруга с уважением и вместе с семьёй. Вам должно быть не меньше 18 лет, и вы должны искать брак.',
      'Будьте честны в профиле и вежливы в сообщениях. Аккаунты, которые вводят в заблуждение или оскорбляют других, закрываются.',
      `Вопросы об этих условиях: ${CONTACT}. Полный текст: ${SITE}.`,
    ]),
  },
  tr: {
    title: 'Hizmet Koşulları',
    description: page("Nuptora'yı kullanmak", [
      'Nuptora, Müslümanların saygıyla ve aileleriyle birlikte eş aramasına yardım eder. En az 18 yaşında olmalı ve evlilik arıyor olmalısınız.',
      'Profilinizde dürüst, mesajlarınızda nazik olun. Başkalarını yanıltan veya rahatsız eden hesaplar kapatılır.',
      `Bu koşullarla ilgili sorular: ${CONTACT}. Tam metin: ${SITE}.`,
    ]),
  },
  ur: {
    title: 'سروس کی شرائط',
    description: page('نپٹورا کا استعمال', [
      'نپٹورا مسلمانوں کو عزت کے ساتھ اور اپنے خاندان کے ساتھ شریکِ حیات تلاش کرنے میں مدد دیتا ہے۔ آپ کی عمر کم از کم 18 سال ہو اور آپ شادی کے خواہاں ہوں۔',
      'اپنی پروفائل میں سچے اور پیغامات میں مہذب رہیں۔ دوسروں کو گمراہ یا پریشان کرنے والے اکاؤنٹ بند کر دیے جاتے ہیں۔',
      `ان شرائط کے بارے میں سوالات: ${CONTACT}۔ مکمل متن ${SITE} پر ہے۔`,
    ]),
  },
};

/**
 * Built in the same way as the terms, with the same three-paragraph layout in each language. The
 * second paragraph makes statements about behaviour: phone number and e-mail stay hidden from
 * other members, and the settings offer hiding the profile and deleting the account. A change to
 * any of that has to be carried into all seven texts, since nothing ties them to the code.
 */
export const PRIVACY_POLICY: Readonly<Record<Lang, LegalText>> = {
  en: {
    title: 'Privacy Policy',
    description: page('Your data', [
      'We keep what you put in your profile, your photos and your messages so that the service works. We never sell them.',
      'Your phone number and e-mail are never shown to other members. You can hide your profile or delete your account at any time in the settings.',
      `To ask what we hold about you: ${CONTACT}.`,
    ]),
  },
  ar: {
    title: 'سياسة الخصوصية',
    description: page('بياناتك', [
      'نحتفظ بما تضعه في ملفك الشخصي وصورك ورسائلك لكي تعمل الخدمة. لا نبيعها أبدًا.',
      'لا يظهر رقم هاتفك ولا بريدك الإلكتروني للأعضاء الآخرين. يمكنك إخفاء ملفك أو حذف حسابك في أي وقت من الإعدادات.',
      `لمعرفة ما نحتفظ به عنك: ${CONTACT}.`,
    ]),
  },
  fr: {
    title: 'Politique de confidentialité',
    description: page('Vos données', [
      'Nous conservons votre profil, vos photos et vos messages pour que le service fonctionne. Nous ne les vendons jamais.',
      'Votre numéro de téléphone et votre e-mail ne sont jamais montrés aux autres membres. Vous pouvez masquer votre profil ou supprimer votre compte à tout moment dans les paramètres.',
      `Pour savoir ce que nous détenons sur vous : ${CONTACT}.`,
    ]),
  },
  id: {
    title: 'Kebijakan Privasi',
    description: page('Data Anda', [
      'Kami menyimpan profil, foto, dan pesan Anda agar layanan berjalan. Kami tidak pernah menjualnya.',
      'Nomor telepon dan email Anda tidak pernah ditampilkan kepada anggota lain. Anda dapat menyembunyikan profil atau menghapus akun kapan saja di pengaturan.',
      `Untuk menanyakan data yang kami simpan tentang Anda: ${CONTACT}.`,
    ]),
  },
  ru: {
    title: 'Политика конфиденциальности',
    description: page('Ваши данные', [
      'Мы храним ваш профиль, фотографии и сообщения, чтобы сервис работал. Мы никогда их не продаём.',
      'Ваш номер телефона и e-mail никогда не показываются другим участникам. Вы можете скрыть профиль или удалить аккаунт в любое время в настройках.',
      `Узнать, что мы храним о вас: ${CONTACT}.`,
    ]),
  },
  tr: {
    title: 'Gizlilik Politikası',
    description: page('Verileriniz', [
      'Hizmetin çalışması için profilinizi, fotoğraflarınızı ve mesajlarınızı saklarız. Onları asla satmayız.',
      'Telefon numaranız ve e-postanız diğer üyelere asla gösterilmez. Profilinizi istediğiniz zaman ayarlardan gizleyebilir veya hesabınızı silebilirsiniz.',
      `Hakkınızda ne sakladığımızı sormak için: ${CONTACT}.`,
    ]),
  },
  ur: {
    title: 'رازداری کی پالیسی',
    description: page('آپ کا ڈیٹا', [
      'سروس چلانے کے لیے ہم آپ کی پروفائل، تصاویر اور پیغامات محفوظ رکھتے ہیں۔ ہم انہیں کبھی فروخت نہیں کرتے۔',
      'آپ کا فون نمبر اور ای میل دوسرے اراکین کو کبھی نہیں دکھایا جاتا۔ آپ ترتیبات میں کسی بھی وقت اپنی پروفائل چھپا سکتے ہیں یا اکاؤنٹ حذف کر سکتے ہیں۔',
      `یہ جاننے کے لیے کہ ہمارے پاس آپ کے بارے میں کیا ہے: ${CONTACT}۔`,
    ]),
  },
};

/**
 * Pairs of question and answer, in that order. Both halves are strings, so the compiler does not
 * notice a swapped pair.
 */
type FaqTexts = readonly (readonly [string, string])[];

/**
 * Numbers the pairs by position. Four pairs get the ids 1, 2, 3, 4 and the sort orders 2, 1, 4, 3,
 * so sorting them shows the ids as 2, 1, 4, 3. From the fifth pair on the lookup yields undefined
 * and the fallback applies: index 4 gets sort order 5, the same as its id, and the values stay
 * unique.
 */
const faq = (entries: FaqTexts): FaqEntry[] =>
  entries.map(([title, description], index) => ({
    id: index + 1,
    // Published out of order on purpose: the app sorts by sort_order.
    sort_order: [2, 1, 4, 3][index] ?? index + 1,
    title,
    description,
  }));

/**
 * Each language lists the same four questions in the same order: phone number, photos, deleting
 * the account, guardian. Ids come from the position, so this order is what makes an id mean the
 * same question in every language; insert, move or remove a pair in all seven lists together, and
 * expect the ids after it to shift. Sorted by sort_order, the photos question comes first and
 * deleting the account last. The arrays are built once and are mutable, so sort a copy rather than
 * the shared list.
 */
export const APP_FAQ: Readonly<Record<Lang, FaqEntry[]>> = {
  en: faq([
    [
      'How do I change my phone number?',
      'Open Settings, then Account settings, type the new number and confirm it with the code we send.',
    ],
    ['Who can see my photos?', 'Members you match with, unless you change it in Privacy and safety.'],
    [
      'How do I delete my account?',
      'Settings, then Delete account. You can also hide your profile for a while instead.',
    ],
    [
      'Can my guardian help me?',
      'Yes: invite your wali from the app and they can follow your conversations.',
    ],
  ]),
  ar: faq([
    ['كيف أغيّر رقم هاتفي؟', 'افتح الإعدادات ثم إعدادات الحساب، واكتب الرقم الجديد وأكّده بالرمز الذي نرسله.'],
    ['من يمكنه رؤية صوري؟', 'الأعضاء الذين تتطابق معهم، ما لم تغيّر ذلك في الخصوصية والأمان.'],
    ['كيف أحذف حسابي؟', 'الإعدادات ثم حذف الحساب. يمكنك أيضًا إخفاء ملفك لفترة بدلًا من ذلك.'],
    ['هل يمكن لوليّي مساعدتي؟', 'نعم: ادعُ وليّك من التطبيق ليتابع محادثاتك.'],
  ]),
  fr: faq([
    [
      'Comment changer mon numéro de téléphone ?',
      'Ouvrez Paramètres, puis Paramètres du compte, saisissez le nouveau numéro et confirmez-le avec le code envoyé.',
    ],
    [
      'Qui peut voir mes photos ?',
      'Les membres avec qui vous avez un match, sauf si vous changez cela dans Confidentialité et sécurité.',
    ],
    [
      'Comment supprimer mon compte ?',
      'Paramètres, puis Supprimer le compte. Vous pouvez aussi masquer votre profil un moment.',
    ],
    [
      'Mon tuteur peut-il m’aider ?',
      'Oui : invitez votre wali depuis l’application pour qu’il suive vos conversations.',
    ],
  ]),
  id: faq([
    [
      'Bagaimana cara mengganti nomor telepon?',
      'Buka Pengaturan, lalu Pengaturan akun, ketik nomor baru dan konfirmasi dengan kode yang kami kirim.',
    ],
    [
      'Siapa yang dapat melihat foto saya?',
      'Anggota yang cocok dengan Anda, kecuali Anda mengubahnya di Privasi dan keamanan.',
    ],
    [
      'Bagaimana cara menghapus akun?',
      'Pengaturan, lalu Hapus akun. Anda juga bisa menyembunyikan profil untuk sementara.',
    ],
    [
      'Bisakah wali saya membantu?',
      'Ya: undang wali Anda dari aplikasi agar ia dapat mengikuti percakapan Anda.',
    ],
  ]),
  ru: faq([
    [
      'Как изменить номер телефона?',
      'Откройте Настройки, затем Настройки аккаунта, введите новый номер и подтвердите его кодом, который мы пришлём.',
    ],
    [
      'Кто видит мои фотографии?',
      'Участники, с которыми у вас совпадение, если вы не измените это в разделе Конфиденциальность и безопасность.',
    ],
    ['Как удалить аккаунт?', 'Настройки, затем Удалить аккаунт. Можно также на время скрыть профиль.'],
    [
      'Может ли мой опекун помочь?',
      'Да: пригласите вали из приложения, и он сможет следить за вашими переписками.',
    ],
  ]),
  tr: faq([
    [
      'Telefon numaramı nasıl değiştiririm?',
      'Ayarlar’ı, sonra Hesap ayarları’nı açın, yeni numarayı yazın ve gönderdiğimiz kodla onaylayın.',
    ],
    [
      'Fotoğraflarımı kimler görebilir?',
      'Eşleştiğiniz üyeler; Gizlilik ve güvenlik’ten değiştirmediğiniz sürece.',
    ],
    [
      'Hesabımı nasıl silerim?',
      'Ayarlar, sonra Hesabı sil. Bunun yerine profilinizi bir süre gizleyebilirsiniz.',
    ],
    [
      'Velim bana yardım edebilir mi?',
      'Evet: velinizi uygulamadan davet edin, sohbetlerinizi takip edebilir.',
    ],
  ]),
  ur: faq([
    [
      'میں اپنا فون نمبر کیسے بدلوں؟',
      'ترتیبات کھولیں، پھر اکاؤنٹ کی ترتیبات، نیا نمبر لکھیں اور ہمارے بھیجے گئے کوڈ سے تصدیق کریں۔',
    ],
    [
      'میری تصاویر کون دیکھ سکتا ہے؟',
      'وہ اراکین جن سے آپ کا میچ ہو، جب تک آپ رازداری اور حفاظت میں اسے نہ بدلیں۔',
    ],
    [
      'میں اپنا اکاؤنٹ کیسے حذف کروں؟',
      'ترتیبات، پھر اکاؤنٹ حذف کریں۔ آپ چاہیں تو کچھ عرصے کے لیے پروفائل چھپا بھی سکتے ہیں۔',
    ],
    [
      'کیا میرا ولی میری مدد کر سکتا ہے؟',
      'جی ہاں: ایپ سے اپنے ولی کو مدعو کریں تاکہ وہ آپ کی گفتگو دیکھ سکے۔',
    ],
  ]),
};
