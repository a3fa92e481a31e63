/**
 * The loose readers of the member record and the account status. The server sends flags and counts as booleans,
 * numbers or texts depending on the endpoint; these readers fix one reading for each.
 */
import { ProfilePostOnboardingMediaGate } from '@/core/models/enums';
import { parseLooseBool } from '@/core/network/looseReaders';

/** Only true, 1, "1" and "true" count: "yes" or 2 are not a flag this server sends for a set value. */
export function asBoolFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') {
    const word = value.trim().toLowerCase();
    return word === '1' || word === 'true';
  }
  return false;
}

/** A flag that is true only where the server clearly says so. */
export function parseBoolOrFalse(value: unknown): boolean {
  return parseLooseBool(value) ?? false;
}

/** A flag that reads as true while the server leaves it out (approval, approval screen). */
export function flagOrTrueWhenMissing(value: unknown): boolean {
  return value === null || value === undefined ? true : asBoolFlag(value);
}

/**
 * How many photos are still missing. The server may ask for several, but the re-upload flow collects one at a time,
 * so the target is clamped to exactly one and the result is 0 or 1.
 */
export function missingPhotoCount(
  currentCount: number,
  minimumCount: number,
  newImagesRequired: number,
): number {
  if (newImagesRequired <= 0) return 0;
  const wanted = minimumCount > 0 ? minimumCount : newImagesRequired;
  const target = Math.min(Math.max(wanted, 1), 1);
  return Math.min(Math.max(target - currentCount, 0), target);
}

export function needsPhotoReupload(
  imageCount: number,
  newImagesRequired: number,
  onboardComplete: boolean,
): boolean {
  if (!onboardComplete) return false;
  return missingPhotoCount(imageCount, 1, newImagesRequired) >= 1;
}

/** A photo re-upload goes before a selfie re-upload; nothing is asked while onboarding is unfinished. */
export function resolveReuploadRequirement(
  imageCount: number,
  needReuploadSelfie: boolean,
  newImagesRequired: number,
  onboardComplete: boolean,
): ProfilePostOnboardingMediaGate {
  if (!onboardComplete) return ProfilePostOnboardingMediaGate.none;
  if (needsPhotoReupload(imageCount, newImagesRequired, onboardComplete)) {
    return ProfilePostOnboardingMediaGate.photoReupload;
  }
  if (needReuploadSelfie) return ProfilePostOnboardingMediaGate.selfieReupload;
  return ProfilePostOnboardingMediaGate.none;
}

/** The text form of a value; absent for an empty text and for the text "null" the server writes for nothing. */
export function textOrAbsent(value: unknown): string | null {
  const text = value === null || value === undefined ? 'null' : textForm(value);
  return text === '' || text === 'null' ? null : text;
}

/** A number truncated, a text parsed as an integer, else the default. */
export function looseIntOr(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return fallback;
}

/** The first text that is not blank, trimmed; null when all are blank or absent. */
export function firstNonBlankString(...texts: readonly (string | null | undefined)[]): string | null {
  for (const text of texts) {
    if (typeof text !== 'string') continue;
    const trimmed = text.trim();
    if (trimmed !== '') return trimmed;
  }
  return null;
}

/** The text form of any JSON value, as the server's own templates print it. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** A map with text keys copied from any object; null for anything that is not a plain object. */
export function copyToTextKeyMap(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of value.entries()) out[String(key)] = item;
    return out;
  }
  return { ...(value as Record<string, unknown>) };
}
