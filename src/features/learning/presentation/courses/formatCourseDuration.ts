import { translate, translatePlural } from '@/core/i18n/translate';

/** A length in minutes as the course pages write it: minutes under an hour, else hours and the minutes left. */
export function formatCourseDuration(minutes: number): string {
  const whole = Math.max(0, Math.floor(minutes));
  if (whole < 60) return translatePlural('coursesDetailMinutes', whole);
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  if (rest === 0) return translatePlural('learningCoursesHours', hours);
  return translate('learningCoursesHoursMinutes', { namedArgs: { hours, minutes: rest } });
}
