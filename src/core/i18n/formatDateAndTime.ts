import { formattingLocaleForIntl } from './languageSettings';

/** A moment as its abbreviated date and then its time, in the app's language rather than the device's. */
export function formatDateAndTime(date: Date, localeTag: string = formattingLocaleForIntl()): string {
  const tag = localeTag.replace(/_/g, '-');
  const day = new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
  const time = new Intl.DateTimeFormat(tag, { hour: 'numeric', minute: '2-digit' }).format(date);
  return `${day} ${time}`;
}
