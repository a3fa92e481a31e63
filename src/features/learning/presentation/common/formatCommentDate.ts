import { formatDateAndTime } from '@/core/i18n/formatDateAndTime';
import { translationScopeSnapshot } from '@/core/i18n/translationScope';
import { parseApiDateTime } from '@/core/models/profile/profileText';

/**
 * A comment's time in the app's language (abbreviated month, day, year, then the time); unreadable text as sent.
 * Read as every server time is: a stamp without a zone is the local time it says, not one taken as UTC.
 */
export function formatCommentDate(createdAt: string, localeTag = translationScopeSnapshot().locale.tag): string {
  const date = parseApiDateTime(createdAt);
  return date === null ? createdAt : formatDateAndTime(date, localeTag);
}
