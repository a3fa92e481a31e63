import { formatDateAndTime } from '@/core/i18n/formatDateAndTime';
import { translationScopeSnapshot } from '@/core/i18n/translationScope';

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** A comment's time in the app's language (abbreviated month, day, year, then the time); unreadable text as sent. */
export function formatCommentDate(createdAt: string, localeTag = translationScopeSnapshot().locale.tag): string {
  const text = createdAt.trim();
  if (!ISO_DATE_TIME.test(text)) return createdAt;
  const date = new Date(text.replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) return createdAt;
  return formatDateAndTime(date, localeTag);
}
