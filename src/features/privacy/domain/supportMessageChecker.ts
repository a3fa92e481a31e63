/**
 * Support staff cannot act on a message that is only contact details, reads like a marriage profile, or says too
 * little; the form names the problem before anything is sent. Works on the app's seven languages at once.
 */
export type SupportMessageProblem =
  'supportMsgContactInfoOnly' | 'supportMsgLooksLikeBio' | 'supportMsgNeedsDetail';

/**
 * Entries match inside longer words, so `verif` covers both `verify` and `verification`. The
 * pattern is tested against normalized text but is not normalized itself, so Arabic entries must
 * be written with a bare alef and a final haa. It has no `g` flag, which keeps repeated `test`
 * calls independent.
 */
const topicPattern =
  /(photo|picture|upload|message|chat|login|log in|sign in|signin|password|otp|code|verif|pay|refund|charge|subscri|premium|gold|bug|error|crash|freez|stuck|block|ban|delet|remov|account|profile|match|like|change|update|wrong|not work|cannot|can't|cant|رفع|صور|رسال|دفع|اشتراك|مشكل|حساب|دخول|كود|رمز|تغيير|تعديل|تحديث|حذف|حظر|محظور|يعلق|ما وصل|لم يصل|لا يعمل|connexion|mot de passe|paiement|rembours|compte|bloqu|supprim|changer|modifier|masuk|kata sandi|bayar|akun|kode|blokir|hapus|ganti|ubah|вход|войти|пароль|код|оплат|аккаунт|заблок|удал|измен|вылета|giriş|şifre|kod|ödeme|hesap|engel|sil|değiştir|donuyor|لاگ|پاسورڈ|ادائیگی|اکاؤنٹ|بلاک)/iu;
/**
 * Also runs on normalized text, hence `رحمه` and `اهلا` in their folded spelling. The `g` flag
 * lets one `replace` remove all greetings in a message.
 */
const greetingPattern =
  /(ال)?سلام\s*عليكم|و\s*عليكم\s*(ال)?سلام|و\s*رحمه\s*الله|و\s*بركاته|مرحبا|اهلا|صباح\s*(الخير|النور)|مساء\s*(الخير|النور)|كيف\s*(ال)?حال(كم|ك)?|شو\s*اخباركم|assalamu?\s*alaikum|assalam\s*alaikom|salam(\s*alaikum)?|hello|hi|hey|good\s*(morning|evening|afternoon)|bonjour|salut|halo|selamat\s*(pagi|siang|malam)|привет|здравствуйте|merhaba|selam|thanks?( you)?|thank u|شكرا|مشكور|merci|terima kasih|спасибо|teşekkür(ler)?|sağ ?ol|شکریہ/giu;
const symbolPattern = /[\p{P}\p{S}]+/gu;
const letterPattern = /\p{L}/u;
const originPattern = /(^|\s)(من|from)\s+\S+/i;
const agePattern = /(السن|العمر|عمر|age)\s*[:：]?\s*\d{1,3}|\b\d{2}\s*(سنة|سنوات|years?|yrs?)\b/i;
/**
 * Matches 8 to 15 digits, with at most one space or hyphen between two of them. The lookarounds
 * reject a run that touches a letter, digit, dot, slash or hyphen, so part of a longer code does
 * not count.
 */
const phonePattern = /(?<![\w./-])\+?\d(?:[\s-]?\d){7,14}(?![\w./-])/gu;
const emailPattern = /[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}/gi;
/**
 * Taken out before the phone search, because a date can pass for a number: `2024-05-01` has eight
 * digits joined by single hyphens.
 */
const nonPhoneNumberPatterns = [
  /\bGPA\.[\d-]+/gi,
  /\b\d{4}[-/.]\d{1,2}[-/.]\d{1,2}\b/g,
  /\b\d{1,2}[-/.]\d{1,2}[-/.]\d{2,4}\b/g,
];

// prettier-ignore
const supportTopicKeywords = [
  'cannot', "can't", 'cant', 'unable', 'error', 'problem', 'issue', 'bug', 'broken', 'freeze', 'frozen', 'crash',
  'failed', 'fail', 'not working', 'doesnt work', "doesn't work", 'help me', 'how do i', 'how can i', 'upload',
  'camera', 'selfie', 'photo', 'video', 'voice', 'register', 'signup', 'sign up', 'stuck', 'approval', 'login',
  'log in', 'sign in', 'password', 'payment', 'subscription', 'لا استطيع', 'لا أستطيع', 'مشكلة', 'خطأ', 'عطل',
  'لا يعمل', 'لا يفتح', 'الدخول', 'دخول', 'التسجيل', 'تسجيل', 'الكاميرا', 'كاميرا', 'سيلفي', 'صوت', 'فيديو',
  'المشكله', 'مشكل', 'الموافقه', 'ما بيشتغل', 'ما يشتغل', 'توقف', 'تسجيل الدخول', 'رفع', 'لا استطيع رفع',
  'لا استطيع وضع', 'صورتي', 'الصورة', 'الاشتراك', 'الدفع', 'كلمة المرور', 'كلمة السر', 'aide', 'problème',
  'erreur', 'ne marche', 'ne fonctionne', 'telecharger', 'télécharger', 'connexion', 'masalah', 'kesalahan',
  'tidak bisa', 'ошибка', 'проблема', 'не могу', 'не работает', 'Sorun', 'hata', 'çalışmıyor', 'yükleyemiyorum',
  'giriş', 'مسئلہ', 'خرابی', 'نہیں ہو', 'اپ لوڈ',
];

// prettier-ignore
const profileMarkerPhrases = [
  'مطلق', 'مطلقة', 'أرمل', 'أرملة', 'اعزب', 'أعزب', 'عزباء', 'متزوج', 'متزوجة', 'ابحث عن', 'أبحث عن',
  'looking for', 'divorced', 'widowed', 'single', 'married', 'never married', 'my name is', 'i am from',
  'i live in', 'je suis', "je m'appelle", 'saya dari', 'я из', 'ben', 'boşanmış', 'bekâr', 'میرا نام',
  'میں سے ہوں', 'الحلال', 'زوج صالح',
];

/**
 * Folds the alef variants into a bare alef and taa marbuta into haa, so `مشكلة` and `مشكله`
 * compare equal. Messages and word lists must both go through it, or `includes` misses matches.
 */
function normalizeSupportText(text: string): string {
  return text.trim().toLowerCase().replace(/[أإآ]/g, 'ا').replace(/ة/g, 'ه');
}

const normalizedKeywords = supportTopicKeywords.map(normalizeSupportText);
/**
 * Folding makes some phrases identical, such as `اعزب` and `أعزب`, so the set drops repeats
 * afterwards. `looksLikeBio` depends on the longest-first order.
 */
const profileMarkers = Object.freeze(
  [...new Set(profileMarkerPhrases.map(normalizeSupportText))].sort((a, b) => b.length - a.length),
);

/**
 * Expects text already passed through `normalizeSupportText`. A hit here spares a message from the
 * profile and too-little-detail checks, and from the contact check when words remain beside the
 * details.
 */
function mentionsSupportTopic(normalized: string): boolean {
  return topicPattern.test(normalized) || normalizedKeywords.some((keyword) => normalized.includes(keyword));
}

const words = (text: string) => text.split(/\s+/).filter((piece) => piece !== '');

function isContactInfoOnly(message: string): boolean {
  let text = message.trim();
  for (const pattern of nonPhoneNumberPatterns) text = text.replace(pattern, ' ');
  // Both patterns are rebuilt without `g`: `test` on a global pattern remembers its position, so a
  // later message could be searched from the middle.
  if (!new RegExp(emailPattern.source, 'i').test(text) && !new RegExp(phonePattern.source, 'u').test(text)) {
    return false;
  }
  const rest = text.replace(emailPattern, ' ').replace(phonePattern, ' ').replace(symbolPattern, ' ').trim();
  if (rest === '') return true;
  // Must come before the word count, otherwise a phone number followed by `password` would be
  // refused as contact details alone.
  if (mentionsSupportTopic(normalizeSupportText(rest))) return false;
  // `my number is +962 79 123 4567` leaves three words, which is still contact details only; a
  // fourth would let it through.
  return words(rest).length <= 3;
}

function looksLikeBio(message: string): boolean {
  const text = normalizeSupportText(message);
  if (text.length < 10 || mentionsSupportTopic(text)) return false;
  const counted: string[] = [];
  for (const marker of profileMarkers) {
    // A marker inside one already counted is skipped, so `never married` counts once and not again
    // for `married`. This works because longer markers come first.
    if (text.includes(marker) && !counted.some((earlier) => earlier.includes(marker))) counted.push(marker);
  }
  const hasAge = agePattern.test(text);
  const hasOrigin = originPattern.test(text);
  // One sign is not enough. `age: 28, from Alexandria` has no marker phrase but gives an age and
  // an origin, so it reads as a profile.
  return counted.length >= 2 || (counted.length === 1 && (hasAge || hasOrigin)) || (hasAge && hasOrigin);
}

function isLowVariety(text: string): boolean {
  const compact = text.replace(/\s+/g, '');
  if (compact.length < 6) return false;
  const characters = [...compact];
  const counts = new Map<string, number>();
  for (const character of characters) counts.set(character, (counts.get(character) ?? 0) + 1);
  const largest = Math.max(...counts.values());
  // `aaaaaaa` fails because one character makes up at least half of the text. In `abcabcabc` each
  // letter is only a third, but three distinct characters are fewer than four.
  return largest / characters.length >= 0.5 || counts.size < 4;
}

function needsMoreDetail(message: string): boolean {
  const text = normalizeSupportText(message);
  if (text === '' || !letterPattern.test(text)) return true;
  // A named topic is enough however short the message is, so `my photo` passes. The letter test
  // above comes first, so digits or dots alone are refused.
  if (mentionsSupportTopic(text)) return false;
  const rest = text.replace(greetingPattern, ' ').replace(symbolPattern, ' ').trim();
  if (rest === '') return true;
  const pieces = words(rest);
  // Spreading the word counts code points instead of UTF-16 units, so a letter outside the basic
  // range counts once. `ok` has two and is refused.
  if (pieces.length === 1 && [...pieces[0]!].length < 4) return true;
  return isLowVariety(rest);
}

/** The problem of a (trimmed) support message, or null when it may be sent. */
export function checkSupportMessage(message: string): SupportMessageProblem | null {
  // The order decides which problem is named: `+962 79 123 4567 12` contains no letter, so the
  // detail check would claim it if it ran first.
  if (isContactInfoOnly(message)) return 'supportMsgContactInfoOnly';
  if (looksLikeBio(message)) return 'supportMsgLooksLikeBio';
  if (needsMoreDetail(message)) return 'supportMsgNeedsDetail';
  return null;
}
