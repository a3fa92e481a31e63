import type { RouteParams, RouteQuery } from '@/core/navigation/RouteNames';
import { parseQrConnectLink, type QrConnectLink } from './links/resolveDeepLink';
import { buildLocation } from './links/parseUri';

export type PreparationJourneyKey = 'marriagePrep' | 'betterHusband' | 'betterWife';
export type MemberGender = 'male' | 'female';

const JOURNEYS: Readonly<Record<string, PreparationJourneyKey>> = {
  marriage_prep: 'marriagePrep',
  better_husband: 'betterHusband',
  better_wife: 'betterWife',
};

export type JourneyPageDecision =
  | { readonly kind: 'missingData' }
  | { readonly kind: 'notForGender' }
  | { readonly kind: 'journey'; readonly journey: PreparationJourneyKey };

/** Which page the journey route shows: the shared journey to everyone, the others only to their gender. */
export function journeyPageDecision(
  journeyId: string | undefined,
  gender: MemberGender | null,
): JourneyPageDecision {
  const journey = journeyId === undefined ? undefined : JOURNEYS[journeyId];
  if (!journey) return { kind: 'missingData' };
  const isShown =
    journey === 'marriagePrep' ||
    (journey === 'betterHusband' && gender === 'male') ||
    (journey === 'betterWife' && gender === 'female');
  return isShown ? { kind: 'journey', journey } : { kind: 'notForGender' };
}

export interface LessonRouteArguments {
  readonly courseId: string;
  readonly lessonIndex: number;
  readonly lessons: readonly unknown[];
}

/**
 * The lesson page's arguments: the extra record as it is when the navigation brought one, else the course from the
 * path, the lesson index read as a whole number (0 when it is not one) and no lessons. Null without both parameters.
 */
export function lessonArgumentsFor<T extends object>(
  params: RouteParams,
  extra: unknown,
  isLessonArgs: (value: unknown) => value is T,
): T | LessonRouteArguments | null {
  const courseId = params.courseId ?? '';
  const lessonText = params.lessonIndex ?? '';
  if (courseId === '' || lessonText === '') return null;
  if (isLessonArgs(extra)) return extra;
  const lessonIndex = /^[+-]?\d+$/.test(lessonText.trim()) ? Number.parseInt(lessonText.trim(), 10) : 0;
  return { courseId, lessonIndex: Number.isSafeInteger(lessonIndex) ? lessonIndex : 0, lessons: [] };
}

/** The guardian welcome's code: trimmed, none when empty. */
export function waliWelcomeCode(query: RouteQuery): string | null {
  const code = (query.code ?? '').trim();
  return code === '' ? null : code;
}

/** The profile link the QR open route carries in its query ("t" and "c"), or null when it is not a valid one. */
export function qrLinkFromQuery(query: RouteQuery): QrConnectLink | null {
  const rebuilt = buildLocation(`/u/${query.t ?? ''}`, query.c === undefined ? {} : { c: query.c });
  return parseQrConnectLink(rebuilt);
}
