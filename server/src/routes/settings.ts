/**
 * The account's own settings: notification settings, the phone number and its one-time code, visibility in search,
 * the published legal texts and help centre, feedback, and deleting the account for good.
 */
import { closeConversationsOfDeletedAccount } from './chat';
import { chatHubOf } from '../socket/chatHub';
import { parsePhoneNumberFromString } from 'libphonenumber-js';

import { LANGUAGES, type Lang } from '../data/catalogue/languages';

import {
  accountSettingsOf,
  changeMobile,
  checkPhoneCode,
  forgetAccount,
  issuePhoneCode,
  mobileOf,
  saveAccountSettings,
  setShownInSearch,
  storeFeedback,
  type AccountSettings,
} from '../data/settingsAccounts';
import { APP_FAQ, PRIVACY_POLICY, TERMS_OF_SERVICE } from '../data/settingsContent';
import { sniffImage, sniffVideo } from '../http/fileBytes';
import { multipartBoundary, parseMultipart } from '../http/multipart';
import { HttpError, ok, validationFailed } from '../http/replies';
import { privacyLedgerOf } from '../data/privacyLedger';

import type { RouteRegistrar } from './types';
import { requireGuardedAction, requireMember } from './requireMember';

/**
 * Texts and switches are kept apart because `readSettings` checks them by different rules. `as
 * const` keeps the exact key names in the type, which lets `next[key]` be assigned without a cast.
 * A request key in neither list is ignored without an error.
 */
const TEXT_KEYS = ['timezone', 'default_language'] as const;
const FLAG_KEYS = [
  'email_digest',
  'marketing_emails',
  'new_match_notification',
  'chat_message_notification',
  'profile_view_notification',
  'marriage_proposal_notification',
  'is_notification',
  'sms_notification',
] as const;

/**
 * Answers are compared with these lists exactly, including upper and lower case, so a client has
 * to send the same spelling.
 */
const LEAVE_REASONS = ['foundSpouse', 'fewMatches', 'privacy', 'technical', 'cost', 'other'];
const BIGGEST_ISSUES = ['hardToUse', 'badMatches', 'safety', 'notifications', 'billing', 'support', 'other'];
const RETURN_LIKELIHOODS = ['yesLater', 'maybe', 'no'];

const FEEDBACK_CATEGORIES = ['general_feedback', 'feature_suggestion', 'improvement', 'praise'];
const SUPPORT_TOPIC_IDS = [1, 2, 3, 4];

/**
 * `Record<Lang, string>` makes the compiler demand a text for each language, so looking one up by
 * `ctx.lang` needs no fallback.
 */
const MESSAGES: Readonly<
  Record<'settingsSaved' | 'feedbackReceived' | 'accountDeleted', Record<Lang, string>>
> = {
  settingsSaved: {
    en: 'Settings saved.',
    ar: 'تم حفظ الإعدادات.',
    fr: 'Paramètres enregistrés.',
    id: 'Pengaturan disimpan.',
    ru: 'Настройки сохранены.',
    tr: 'Ayarlar kaydedildi.',
    ur: 'ترتیبات محفوظ ہو گئیں۔',
  },
  feedbackReceived: {
    en: 'Thank you, we read every message.',
    ar: 'شكرًا لك، نقرأ كل رسالة.',
    fr: 'Merci, nous lisons chaque message.',
    id: 'Terima kasih, kami membaca setiap pesan.',
    ru: 'Спасибо, мы читаем каждое сообщение.',
    tr: 'Teşekkürler, her mesajı okuyoruz.',
    ur: 'شکریہ، ہم ہر پیغام پڑھتے ہیں۔',
  },
  accountDeleted: {
    en: 'Your account has been deleted.',
    ar: 'تم حذف حسابك.',
    fr: 'Votre compte a été supprimé.',
    id: 'Akun Anda telah dihapus.',
    ru: 'Ваш аккаунт удалён.',
    tr: 'Hesabınız silindi.',
    ur: 'آپ کا اکاؤنٹ حذف کر دیا گیا ہے۔',
  },
};

/**
 * A file part under another name is refused with an error, not dropped, so a new attachment field
 * has to be added here first.
 */
const SUPPORT_FILE_FIELDS = new Set(['screenshot', 'extra_screenshot', 'video']);
/** A support video may be up to 50 MiB; the form around it gets room for the screenshots and the texts. */
const SUPPORT_VIDEO_MAX_BYTES = 52_428_800;
/** The member's own added picture; the screen's picture the app takes itself is not capped. */
const SUPPORT_PICTURE_MAX_BYTES = 10_485_760;
/**
 * Comes to 52,428,800 + 16,777,216 = 69,206,016 bytes for the whole request. With a full-size
 * video and a 10 MiB added picture, about 6 MiB remain for the other screenshot and the texts.
 */
const SUPPORT_FORM_MAX_BYTES = SUPPORT_VIDEO_MAX_BYTES + 16 * 1024 * 1024;

/** A support report with attachments comes as a multipart form: its text fields and its files apart. */
async function supportForm(contentType: string | undefined, raw: Buffer) {
  const boundary = multipartBoundary(contentType);
  // Null tells the caller that this is no multipart request, and it then reads the JSON body
  // instead.
  if (boundary === null) return null;
  const parts = await parseMultipart(raw, boundary);
  const fields: Record<string, unknown> = {};
  // A part without a file name counts as a text field. If a name comes twice, the later part wins.
  for (const part of parts) if (part.fileName === null) fields[part.name] = part.data.toString('utf8');
  return { fields, files: parts.filter((part) => part.fileName !== null) };
}

/**
 * A missing body counts as an empty object, so the caller's own field checks decide what is
 * lacking. Null and arrays need their own tests because `typeof` gives 'object' for both.
 */
function objectBody(body: unknown): Record<string, unknown> {
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw validationFailed({ body: ['The request body must be a JSON object.'] });
  }
  return body as Record<string, unknown>;
}

/** A switch as the app sends it: a JSON boolean or the numbers 1 and 0. */
function flagOf(value: unknown): boolean | null {
  // The result has three states: null means unreadable, not off. Callers must compare with null,
  // since a plain truth test would treat a valid false as an error.
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === 0) return value === 1;
  return null;
}

/**
 * Works as a partial update: it starts from a copy of the current settings, so keys missing from
 * the request keep their values. Errors are gathered over all fields and thrown together before
 * anything is returned, so the caller either gets a complete valid set or saves nothing.
 */
function readSettings(request: Record<string, unknown>, current: AccountSettings): AccountSettings {
  const errors: Record<string, string[]> = {};
  const next = { ...current };
  for (const key of TEXT_KEYS) {
    if (!(key in request)) continue;
    const value = request[key];
    // The length is measured before trimming, so spaces around the text count towards the 64
    // characters.
    if (typeof value !== 'string' || value.trim() === '' || value.length > 64) {
      errors[key] = [`The ${key} field must be a non-empty text.`];
      continue;
    }
    next[key] = value.trim();
  }
  // Looks at the trimmed value in `next`, so ' ar ' is accepted as 'ar'. If the text check above
  // refused the value, `next` still holds the current language and the earlier error stays in
  // place.
  if (typeof request.default_language === 'string' && !LANGUAGES.includes(next.default_language as Lang)) {
    errors.default_language = ['The selected default language is invalid.'];
  }
  for (const key of FLAG_KEYS) {
    if (!(key in request)) continue;
    const flag = flagOf(request[key]);
    if (flag === null) errors[key] = [`The ${key} field must be true or false.`];
    else next[key] = flag;
  }
  if (Object.keys(errors).length > 0) throw validationFailed(errors);
  return next;
}

/**
 * Writes into the shared `errors` object and does not throw, so the delete route can report all
 * its wrong answers in one reply. A missing key reads as undefined and fails like an unknown
 * choice.
 */
function requireChoice(
  request: Record<string, unknown>,
  key: string,
  choices: readonly string[],
  errors: Record<string, string[]>,
): void {
  const value = request[key];
  if (typeof value !== 'string' || !choices.includes(value))
    errors[key] = [`The selected ${key} is invalid.`];
}

/**
 * Handlers that act for a member call `requireMember` first, so a missing session is answered
 * before the body is looked at. Those that change the account then ask for the 'edit_profile'
 * right, which matters when a guardian acts for the member. Bad input leaves a handler by a throw,
 * so the lines after a check can rely on it.
 */
export const registerSettingsRoutes: RouteRegistrar = (router, { store, tokens, settings }) => {
  // The account's own settings: a guardian acting for the member changes them only with the level that may edit.
  router.post('/api/v2/update-settings', (ctx) => {
    const member = requireMember(ctx);
    requireGuardedAction(ctx, 'edit_profile');
    const next = readSettings(objectBody(ctx.body), accountSettingsOf(store, member.id));
    saveAccountSettings(store, member.id, next);
    return ok(null, { message: MESSAGES.settingsSaved[ctx.lang] });
  });

  router.post('/api/v2/change-phone-number', (ctx) => {
    const member = requireMember(ctx);
    requireGuardedAction(ctx, 'edit_profile');
    const mobile = objectBody(ctx.body).mobile;
    // The parser below is given no default country, so a national number such as 0791234567 could
    // not be placed. Only the + form names its country.
    if (typeof mobile !== 'string' || !mobile.trim().startsWith('+')) {
      throw validationFailed({
        mobile: ['The mobile number must be in international form, starting with +.'],
      });
    }
    const parsed = parsePhoneNumberFromString(mobile.trim());
    if (!parsed?.isValid()) throw validationFailed({ mobile: ['The mobile number is not valid.'] });
    // `parsed.number` is the compact international form, so '+44 7911 123456' and '+447911123456'
    // compare as the same text. The member is left out of the search and may therefore send their
    // own number again.
    const taken = store.members.some(
      (other) => other.id !== member.id && mobileOf(store, other.id, other.mobile) === parsed.number,
    );
    if (taken) throw validationFailed({ mobile: ['This mobile number is already used by another account.'] });
    // Stores the normalized number, not the typed one, so later comparisons for duplicates work on
    // one spelling.
    changeMobile(store, member.id, parsed.number);
    return ok(null, { message: 'Mobile number updated.' });
  });

  router.post('/api/v2/send-phone-number-otp', (ctx) => {
    const member = requireMember(ctx);
    requireGuardedAction(ctx, 'edit_profile');
    const mobile = mobileOf(store, member.id, member.mobile);
    if (!mobile) throw validationFailed({ mobile: ['There is no mobile number on the account.'] });
    // The code is issued for the number as it stands now. Verification passes the current number
    // again, which is how a code stops counting after the number changes.
    const outcome = issuePhoneCode(store, member.id, mobile);
    if (outcome.kind === 'tooSoon') {
      throw new HttpError(429, 'Please wait before asking for a new code.', {
        errorCode: 'too_many_requests',
        data: { retry_after_seconds: Math.ceil(outcome.retryAfterMs / 1000) },
      });
    }
    // Nothing sends text messages here: the demo prints the code, and only the demo does.
    if (settings.logPhoneCodes) {
      console.log(
        JSON.stringify({ event: 'phone_verification_code', user_id: member.id, code: outcome.code }),
      );
    }
    return ok(null, { message: 'A verification code was sent.' });
  });

  router.post('/api/v2/verify-phone-number-otp', (ctx) => {
    const member = requireMember(ctx);
    requireGuardedAction(ctx, 'edit_profile');
    const otp = objectBody(ctx.body).otp;
    // The code must come as text, because a number would lose leading zeros: 012345 would arrive
    // as 12345. An input of another shape stops here and never reaches `checkPhoneCode`, so it
    // cannot use up one of the tries.
    if (typeof otp !== 'string' || !/^\d{6}$/.test(otp.trim())) {
      throw validationFailed({ otp: ['The code must be six digits.'] });
    }
    const outcome = checkPhoneCode(store, member.id, mobileOf(store, member.id, member.mobile), otp.trim());
    // Each outcome ends the request here. A locked code gets 429 and not a field error, because
    // typing the code again no longer helps and a new one has to be requested.
    switch (outcome) {
      case 'verified':
        return ok(null, { message: 'Mobile number verified.' });
      case 'wrong':
        throw validationFailed({ otp: ['The code is not correct.'] });
      case 'expired':
        throw validationFailed({ otp: ['The code has expired. Please ask for a new one.'] });
      case 'locked':
        throw new HttpError(429, 'Too many wrong codes. Please ask for a new one.', {
          errorCode: 'too_many_requests',
        });
      case 'none':
        throw validationFailed({ otp: ['Please ask for a code first.'] });
    }
  });

  router.post('/api/v2/show-in-search', (ctx) => {
    const member = requireMember(ctx);
    requireGuardedAction(ctx, 'edit_profile');
    // A missing field gives null and is refused, unlike in the settings update, where an absent
    // switch keeps its value.
    const shown = flagOf(objectBody(ctx.body).show_in_search);
    if (shown === null)
      throw validationFailed({ show_in_search: ['The show_in_search field must be true or false.'] });
    setShownInSearch(store, member.id, shown);
    return ok(null, { message: 'Visibility updated.' });
  });

  router.post('/api/v2/delete-account', (ctx) => {
    const member = requireMember(ctx);
    requireGuardedAction(ctx, 'edit_profile');
    const request = objectBody(ctx.body);
    const errors: Record<string, string[]> = {};
    // All three choices are checked before anything is thrown, so an empty request is answered
    // with three errors at once.
    requireChoice(request, 'leave_reason', LEAVE_REASONS, errors);
    requireChoice(request, 'biggest_issue', BIGGEST_ISSUES, errors);
    requireChoice(request, 'return_likelihood', RETURN_LIKELIHOODS, errors);
    // Feedback may be left out, but a key that is present must hold text, so an explicit null is
    // refused.
    if ('feedback' in request && (typeof request.feedback !== 'string' || request.feedback.length > 5000)) {
      errors.feedback = ['The feedback must be a text of at most 5000 characters.'];
    }
    if (Object.keys(errors).length > 0) throw validationFailed(errors);
    // Before the member goes: the chats are read from the seed the first time, which no longer names the member.
    closeConversationsOfDeletedAccount(store, member.id);
    // The member object is still in hand, so its id serves the remaining steps after the store has
    // dropped the record. The handler has no await, so no other request can run between these
    // steps and meet a half-deleted account. Ending the tokens makes the member's next request
    // fail with 401.
    store.removeMember(member.id);
    forgetAccount(store, member.id);
    tokens.revokeAllFor(member.id);
    // A guardian looking after the deleted member stops hearing of that account at once.
    chatHubOf(store).reviewRights();
    return ok(null, { message: MESSAGES.accountDeleted[ctx.lang] });
  });

  router.post(
    '/api/v2/submit-support',
    async (ctx) => {
      const member = requireMember(ctx);
      // The raw bytes are needed here because a multipart body is not JSON. For other content
      // types the result is null and the parsed body is used, after which both kinds pass the same
      // field checks.
      const form = await supportForm(ctx.headers['content-type'], ctx.rawBody);
      const request = form?.fields ?? objectBody(ctx.body);
      const errors: Record<string, string[]> = {};
      // A form sends every field as text.
      const topicId =
        form && typeof request.topic_id === 'string' && /^\d{1,3}$/.test(request.topic_id)
          ? Number(request.topic_id)
          : request.topic_id;
      // From a form, '4' has been turned into 4 by now, while 'abc' is still text and fails. In a
      // JSON request the id has to be a number from the start.
      if (typeof topicId !== 'number' || !SUPPORT_TOPIC_IDS.includes(topicId)) {
        errors.topic_id = ['The selected topic is invalid.'];
      }
      // A message that is not text becomes empty and so fails the length check. Trimming comes
      // first, so ten spaces do not count as ten characters.
      const message = typeof request.message === 'string' ? request.message.trim() : '';
      if (message.length < 10 || message.length > 5000) {
        errors.message = ['The message must be between 10 and 5000 characters.'];
      }
      // Null stands for both an absent and a refused field, but a refused one also leaves an
      // error. Calls must therefore come before the errors are thrown below, or a bad field would
      // be stored as if it had been left out.
      const optionalText = (key: string): string | null => {
        const value = request[key];
        if (value === undefined || value === null) return null;
        if (typeof value !== 'string' || value.length > 255) {
          errors[key] = [`The ${key} field must be a short text.`];
          return null;
        }
        return value;
      };
      const subject = optionalText('subject') ?? '';
      const sourcePage = optionalText('source_page');
      const pageTitle = optionalText('page_title');
      // The first rule that fails decides the error for a file: field name, then empty content,
      // then kind, then size. A video needs both a video content type and bytes recognized as
      // video; for pictures the bytes alone decide.
      for (const file of form?.files ?? []) {
        if (!SUPPORT_FILE_FIELDS.has(file.name)) errors[file.name] = ['This attachment is not accepted.'];
        else if (file.data.length === 0) errors[file.name] = ['The attachment is empty.'];
        else if (
          file.name === 'video' &&
          (!/^video\//i.test(file.contentType ?? '') || sniffVideo(file.data) === null)
        )
          errors.video = ['The video must be a video file.'];
        else if (file.name !== 'video' && sniffImage(file.data) === null)
          errors[file.name] = ['The screenshot must be a picture.'];
        else if (file.name === 'video' && file.data.length > SUPPORT_VIDEO_MAX_BYTES)
          errors.video = ['The video may not be larger than 50 MB.'];
        else if (file.name === 'extra_screenshot' && file.data.length > SUPPORT_PICTURE_MAX_BYTES)
          errors.extra_screenshot = ['The picture may not be larger than 10 MB.'];
      }
      const submissionType = optionalText('submission_type');
      const category = optionalText('category');
      // If the text check refused the category, it is null here and keeps that earlier error.
      if (category !== null && !FEEDBACK_CATEGORIES.includes(category))
        errors.category = ['The selected category is invalid.'];
      // Undefined and null both mean that no rating was given. Otherwise 1 and 5 are the outermost
      // values allowed, and 0, 6 and 4.5 are refused.
      const rating = request.rating;
      if (
        rating !== undefined &&
        rating !== null &&
        !(Number.isInteger(rating) && (rating as number) >= 1 && (rating as number) <= 5)
      ) {
        errors.rating = ['The rating must be a whole number from 1 to 5.'];
      }
      // Has to stay ahead of both writes below, so that a refused report leaves no entry in either
      // place.
      if (Object.keys(errors).length > 0) throw validationFailed(errors);
      storeFeedback(store, {
        userId: member.id,
        topicId: topicId as number,
        subject,
        message,
        category,
        rating: typeof rating === 'number' ? rating : null,
        sourcePage,
        submissionType,
        at: Date.now(),
      });
      // This second record holds what the feedback entry lacks, the page title and the
      // attachments. Of each file it keeps the field, the file name and the size in bytes, not the
      // content.
      privacyLedgerOf(store).supportReports.push({
        userId: member.id,
        topicId: topicId as number,
        subject,
        message,
        sourcePage,
        pageTitle,
        attachments: (form?.files ?? []).map((file) => ({
          field: file.name,
          fileName: file.fileName ?? '',
          bytes: file.data.length,
        })),
        at: Date.now(),
      });
      return ok(null, { message: MESSAGES.feedbackReceived[ctx.lang] });
    },
    { maxBodyBytes: SUPPORT_FORM_MAX_BYTES },
  );

  // The legal texts are published: the welcome page shows them before anyone signs in.
  router.get('/api/v2/terms-of-service', (ctx) => ok(TERMS_OF_SERVICE[ctx.lang]), { isPublic: true });
  router.get('/api/v2/privacy-policy', (ctx) => ok(PRIVACY_POLICY[ctx.lang]), { isPublic: true });
  // Not marked as public like the two legal texts, and it asks for a member itself, so a request
  // without a session gets 401.
  router.get('/api/v2/app-faq', (ctx) => {
    requireMember(ctx);
    return ok(APP_FAQ[ctx.lang]);
  });
};
