/*
 * Turns raw card data into what the card shows: a reason text, a photo source, whether the photo
 * is blurred, a match percentage with its band, and decode sizes. The functions keep no state and
 * can be called in any order, except that two work on another's result: matchBand takes the
 * clamped percentage and blurredDecodeSide the full decode size.
 */
import { translate } from '@/core/i18n/translate';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import { isAssetImageReference, stripAssetPrefix } from '@/core/models/profile/profileText';

const REASON_KEYS: Readonly<Record<string, TextTranslationKey>> = {
  same_sect: 'homePreferenceReasonSameSect',
  prayer_match: 'homePreferenceReasonPrayerMatch',
  photo_validated: 'homePreferenceReasonPhotoValidated',
  recently_active: 'homePreferenceReasonRecentlyActive',
};

/** The one preference reason a card shows: the first the app has a text for. */
export function preferenceReasonText(reasons: readonly string[]): string | null {
  for (const reason of reasons) {
    // The table's keys are lower case, so the incoming reason has to be normalized first.
    const key = REASON_KEYS[reason.trim().toLowerCase()];
    if (!key) continue;
    const text = translate(key);
    // A blank translation counts as no text, and the search moves on to the next reason.
    if (text.trim() !== '') return text;
  }
  return null;
}

export type CardPhotoSource =
  { kind: 'none' } | { kind: 'asset'; path: string } | { kind: 'network'; url: string };

export function firstPortrait(portraitUrls: readonly string[]): string {
  for (const url of portraitUrls) {
    const trimmed = url.trim();
    if (trimmed !== '') return trimmed;
  }
  return '';
}

export function cardPhotoSource(portraitUrls: readonly string[]): CardPhotoSource {
  const url = firstPortrait(portraitUrls);
  if (url === '') return { kind: 'none' };
  if (isAssetImageReference(url)) return { kind: 'asset', path: stripAssetPrefix(url) };
  return { kind: 'network', url };
}

export function isShownBlurred(
  card: Pick<DiscoverProfileCard, 'isProfileBlur' | 'isPrivateImagePermission'>,
): boolean {
  return card.isProfileBlur && !card.isPrivateImagePermission;
}

export type MatchBand = 'high' | 'middle' | 'low';

export function matchPercentShown(matchPercentage: number | null | undefined): number | null {
  // The negated comparison also rejects NaN, which a plain check for zero or less would let
  // through.
  if (matchPercentage === null || matchPercentage === undefined || !(matchPercentage > 0)) return null;
  // The lower bound matters for small matches: 0.4 rounds to 0 but is shown as 1.
  return Math.min(100, Math.max(1, Math.round(matchPercentage)));
}

export function matchBand(percent: number): MatchBand {
  if (percent >= 80) return 'high';
  if (percent < 50) return 'low';
  return 'middle';
}

export const MATCH_BAND_RGB: Readonly<Record<MatchBand, readonly [number, number, number]>> = {
  high: [21, 128, 61],
  middle: [217, 119, 6],
  low: [220, 38, 38],
};

/** Decode size of one side in device pixels: the laid-out size times the pixel ratio, within 1..720. */
export function decodeSide(logical: number, pixelRatio: number): number {
  const value = Math.round(Math.max(0, logical) * pixelRatio);
  return Math.min(720, Math.max(1, value));
}

/** A photo shown blurred needs about half the pixels, but not fewer than a floor unless the card is smaller. */
export function blurredDecodeSide(full: number, floor: number): number {
  if (full <= 1) return 1;
  // With a floor of 160, a full size of 300 gives 160 rather than 150, and 100 stays 100 because
  // the floor never enlarges it.
  return Math.min(full, Math.max(Math.floor(full / 2), Math.min(full, floor)));
}
