import { formattingLocaleForIntl } from '@/core/i18n/languageSettings';

/** The day a member was blocked in the app's language ("Jan 5, 2025"); empty for no time. */
export function blockedOnDateText(blockedAt: number, localeTag: string = formattingLocaleForIntl()): string {
  if (!(blockedAt >= 1)) return '';
  try {
    return new Intl.DateTimeFormat(localeTag, { year: 'numeric', month: 'short', day: 'numeric' }).format(
      new Date(blockedAt * 1000),
    );
  } catch {
    return new Date(blockedAt * 1000).toISOString().slice(0, 10);
  }
}
