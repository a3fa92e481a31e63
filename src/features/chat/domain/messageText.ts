import { isolatedText } from '@/core/i18n/bidiIsolation';
import { formatCallDuration as formatCallLength } from '@/core/helpers/callDuration';
import { calendarDaysBetween, isDayBefore, isSameCalendarDay } from '@/core/helpers/calendarDays';
import { translate } from '@/core/i18n/translate';
import { formattingLocaleForIntl } from '@/core/i18n/languageSettings';

const PROMO_TOKEN = /\[\[np_promo:([A-Za-z0-9_-]+)\]\]/i;
const CARE_CODE_LINE = /^\s*(?:✨\s*)?(CARE[A-Z0-9]{4,})\s*(?:✨)?\s*$/i;
const COMPLETE_PROFILE_TOKEN = /\[\[np_complete_profile\]\]/gi;

/** The promo code a system message carries (a promo token anywhere, else a whole care-code line), upper case. */
export function promoCodeOf(text: string): string | null {
  const code = PROMO_TOKEN.exec(text)?.[1] ?? CARE_CODE_LINE.exec(text.trim())?.[1] ?? null;
  return code === null ? null : code.toUpperCase();
}

function hasCompleteProfileToken(text: string): boolean {
  return new RegExp(COMPLETE_PROFILE_TOKEN.source, 'i').test(text);
}

/** The text without its complete-profile markers, which are never shown. */
export function stripCompleteProfileToken(text: string): string {
  return text.replace(COMPLETE_PROFILE_TOKEN, '').trim();
}

const PHOTO_WORDS = new Set(['photo', 'image', '📷 photo']);
const VOICE_WORDS = new Set(['audio', 'voice', 'voice note', 'voice message', '🎤 voice message']);
const CALL_TYPES = new Set(['call', 'audio_call', 'video_call', 'voice_call']);

const isPhotoWord = (text: string) => PHOTO_WORDS.has(text.trim().toLowerCase());
const isVoiceWord = (text: string) => VOICE_WORDS.has(text.trim().toLowerCase());
const isGenericMediaWord = (text: string) => isPhotoWord(text) || isVoiceWord(text);

/** A message that records a call, by its type. */
export function isCallMessageType(type: string): boolean {
  return CALL_TYPES.has(type.trim().toLowerCase());
}

/** "05:07" under an hour, "01:02:03" from one; empty for no duration. */
export function formatCallDuration(seconds: number): string {
  return seconds <= 0 ? '' : formatCallLength(seconds);
}

/** The one-line text of a call entry, by its kind, outcome and who placed the call. */
export function callEntryText(kind: string, status: string, seconds: number, mine: boolean): string {
  const video = kind.trim().toLowerCase() === 'video';
  const outcome = status.trim().toLowerCase();
  const ended = translate(video ? 'chatCallVideoEnded' : 'chatCallAudioEnded');
  const duration = formatCallDuration(seconds);
  if ((outcome === 'ended' || outcome === 'accepted') && duration !== '') {
    return translate('chatCallWithDuration', { namedArgs: { call: ended, duration } });
  }
  if (outcome === 'accepted') return translate(video ? 'chatCallVideoAccepted' : 'chatCallAudioAccepted');
  if (outcome === 'canceled' || outcome === 'cancelled') {
    return translate(video ? 'chatCallVideoCanceled' : 'chatCallAudioCanceled');
  }
  if (outcome === 'rejected' || outcome === 'declined') {
    if (mine) return translate(video ? 'chatCallVideoDeclinedByPeer' : 'chatCallAudioDeclinedByPeer');
    return translate(video ? 'chatCallVideoDeclined' : 'chatCallAudioDeclined');
  }
  if (['missed', 'unanswered', 'no_answer', 'no-answer'].includes(outcome)) {
    if (mine) return translate(video ? 'chatCallVideoUnanswered' : 'chatCallAudioUnanswered');
    return translate(video ? 'chatCallVideoMissed' : 'chatCallAudioMissed');
  }
  return ended;
}

/** What a text says of a call ("Missed video call", "voice call"), as the call's own text; null for any other text. */
function callTextPreview(text: string, mine: boolean): string | null {
  const said = text.trim().toLowerCase().replace(/\s+/g, ' ');
  if (said === '') return null;
  const video = said.includes('video');
  if (said.includes('missed') || said.includes('unanswered'))
    return callEntryText(video ? 'video' : 'audio', 'missed', 0, mine);
  if (said.includes('declined') || said.includes('rejected'))
    return callEntryText(video ? 'video' : 'audio', 'rejected', 0, mine);
  if (said.includes('canceled') || said.includes('cancelled'))
    return callEntryText(video ? 'video' : 'audio', 'canceled', 0, mine);
  if (said.includes('accepted')) return callEntryText(video ? 'video' : 'audio', 'accepted', 0, mine);
  if (said === 'video call' || said === 'voice call')
    return callEntryText(video ? 'video' : 'audio', 'ended', 0, mine);
  return null;
}

/**
 * The preview of a call message: its recorded outcome; what its text says of the call when the record has no
 * outcome; a voice call that ended when neither says more.
 */
function callLogPreview(source: PreviewSource, body: string): string {
  const hasEntry = source.callKind !== '';
  if (!hasEntry || source.callStatus.trim() === '') {
    const said = callTextPreview(body, source.isMine);
    if (said !== null) return said;
    if (!hasEntry) return translate('chatCallAudioEnded');
  }
  return callEntryText(source.callKind, source.callStatus, source.callSeconds, source.isMine);
}

/** A text saying a call was missed: "missed" with a word of a call. */
function isMissedCallText(text: string): boolean {
  const said = text.trim().toLowerCase().replace(/\s+/g, ' ');
  return said.includes('missed') && ['call', 'voice', 'video', 'audio'].some((word) => said.includes(word));
}

/** What one object of a message request says, as the request's preview; null when it says nothing. */
export function messageRequestPreview(part: {
  readonly kind: string;
  readonly text: string;
  readonly hasImage: boolean;
  readonly hasVoice: boolean;
}): string | null {
  const { kind, text } = part;
  const isReal = text !== '' && !isGenericMediaWord(text);
  if (kind === 'image' || part.hasImage) return isReal ? isolatedText(text) : translate('chatPhotoPreview');
  if (kind === 'file' || kind === 'audio' || part.hasVoice)
    return isReal ? isolatedText(text) : translate('messagesChatVoiceNote');
  if (text === '') return null;
  if (isPhotoWord(text)) return translate('chatPhotoPreview');
  if (isVoiceWord(text)) return translate('messagesChatVoiceNote');
  if (isMissedCallText(text))
    return callEntryText(text.toLowerCase().includes('video') ? 'video' : 'audio', 'missed', 0, false);
  return isolatedText(text);
}

export interface PreviewSource {
  readonly body: string;
  readonly type: string;
  readonly isContentHidden: boolean;
  /** "audio" or "video" when the message records a call; empty when it records none. */
  readonly callKind: string;
  readonly callStatus: string;
  readonly callSeconds: number;
  readonly isMine: boolean;
}

/** The one-line preview of a message in the conversations list and the banner; the member's text an isolated run. */
export function messagePreview(source: PreviewSource): string {
  if (source.isContentHidden) return translate('chatHiddenPreview');
  const kind = source.type.trim().toLowerCase();
  const cleaned = stripCompleteProfileToken(source.body);
  if (isCallMessageType(kind)) return callLogPreview(source, cleaned);
  if (kind === 'image')
    return cleaned !== '' && !isGenericMediaWord(cleaned)
      ? isolatedText(cleaned)
      : translate('chatPhotoPreview');
  if (kind === 'file' || kind === 'audio') {
    return cleaned !== '' && !isGenericMediaWord(cleaned)
      ? isolatedText(cleaned)
      : translate('messagesChatVoiceNote');
  }
  const said = callTextPreview(cleaned, source.isMine);
  if (said !== null) return said;
  if (isPhotoWord(cleaned)) return translate('chatPhotoPreview');
  if (isVoiceWord(cleaned)) return translate('messagesChatVoiceNote');
  if (promoCodeOf(cleaned) !== null) return translate('chatPromoCodePreview');
  // The member's own words, drawn in the row: an isolated run, as every member-written text the app draws.
  return isolatedText(cleaned);
}

export { formatMessageDayTime as formatMessageTime } from '@/core/i18n/formatMessageDayTime';

/** More days back than this, a conversation's time is a date rather than a weekday. */
const WEEKDAY_SPAN_DAYS = 6;

/**
 * When a conversation was last active, as its row says it: the time today, "Yesterday" alone, the weekday within
 * the last six days, a numeric date before that.
 */
export function conversationTimeText(at: number | null, now: number): string {
  if (at === null) return '';
  const date = new Date(at);
  const today = new Date(now);
  const locale = formattingLocaleForIntl();
  if (isSameCalendarDay(date, today))
    return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(date);
  if (isDayBefore(date, today)) return translate('messagesTimeYesterday');
  if (calendarDaysBetween(date, today) > WEEKDAY_SPAN_DAYS)
    return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(
      date,
    );
  return new Intl.DateTimeFormat(locale, { weekday: 'short' }).format(date);
}

/** The label of a day between messages. */
export function formatDayLabel(at: number, now: number = Date.now()): string {
  const date = new Date(at);
  const today = new Date(now);
  if (isSameCalendarDay(date, today)) return translate('messagesDateToday');
  if (isDayBefore(date, today)) return translate('messagesTimeYesterday');
  const options: Intl.DateTimeFormatOptions =
    date.getFullYear() === today.getFullYear()
      ? { month: 'short', day: 'numeric' }
      : { year: 'numeric', month: 'short', day: 'numeric' };
  return new Intl.DateTimeFormat(formattingLocaleForIntl(), options).format(date);
}

const PERCENT_FIGURE = /%\s*\d{1,3}|\d{1,3}\s*[%٪]/;
/** Below this length a text without the marker is never taken for the complete-profile notice. */
const NOTICE_MIN_LENGTH = 180;

/**
 * Whether a body is the notice asking the member to complete the profile: it carries the marker, or it is a long
 * text naming the service, the matchmakers and a percentage.
 */
export function isCompleteProfileSystemText(body: string): boolean {
  const text = body.trim();
  if (text === '') return false;
  if (hasCompleteProfileToken(text)) return true;
  if (text.length < NOTICE_MIN_LENGTH) return false;
  const lower = text.toLowerCase();
  if (!lower.includes('nuptora')) return false;
  if (!lower.includes('khattaba') && !text.includes('خطاب')) return false;
  return PERCENT_FIGURE.test(text);
}
