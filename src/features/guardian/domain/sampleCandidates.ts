import type { TextTranslationKey } from '@/core/i18n/translationTables';

/**
 * One of the built-in members the Find page walks through when nobody is acted for: nobody real, so nothing done
 * with them is sent. Its texts are translation keys; the names are the members' own.
 */
export interface SampleCandidate {
  readonly id: number;
  readonly name: string;
  readonly age: number;
  readonly matchPercentage: number;
  readonly placeKey: TextTranslationKey;
  readonly occupationKey: TextTranslationKey;
  readonly educationKey: TextTranslationKey;
  readonly aboutKey: TextTranslationKey;
}

export const SAMPLE_CANDIDATES: readonly SampleCandidate[] = Object.freeze([
  {
    id: 1,
    name: 'Omar',
    age: 26,
    matchPercentage: 92,
    placeKey: 'waliFindSpouseSample1Place',
    occupationKey: 'waliFindSpouseSample1Occupation',
    educationKey: 'waliFindSpouseSample1Education',
    aboutKey: 'waliFindSpouseSample1About',
  },
  {
    id: 2,
    name: 'Idris',
    age: 29,
    matchPercentage: 89,
    placeKey: 'waliFindSpouseSample2Place',
    occupationKey: 'waliFindSpouseSample2Occupation',
    educationKey: 'waliFindSpouseSample2Education',
    aboutKey: 'waliFindSpouseSample2About',
  },
  {
    id: 3,
    name: 'Hamza',
    age: 27,
    matchPercentage: 94,
    placeKey: 'waliFindSpouseSample3Place',
    occupationKey: 'waliFindSpouseSample3Occupation',
    educationKey: 'waliFindSpouseSample3Education',
    aboutKey: 'waliFindSpouseSample3About',
  },
  {
    id: 4,
    name: 'Zayd',
    age: 31,
    matchPercentage: 90,
    placeKey: 'waliFindSpouseSample4Place',
    occupationKey: 'waliFindSpouseSample4Occupation',
    educationKey: 'waliFindSpouseSample4Education',
    aboutKey: 'waliFindSpouseSample4About',
  },
]);

/** One of the two built-in people the sample walk-through is finding for. */
export interface SampleWard {
  readonly name: string;
  readonly lineKey: TextTranslationKey;
}

export const SAMPLE_WARDS: readonly SampleWard[] = Object.freeze([
  { name: 'Aisha', lineKey: 'waliFindSpouseSampleWard1Line' },
  { name: 'Maryam', lineKey: 'waliFindSpouseSampleWard2Line' },
]);

/** The sample ward shown for a chosen index: the first below 0, the last past the end. */
export function shownSampleWard(index: number): SampleWard {
  return SAMPLE_WARDS[Math.min(Math.max(index, 0), SAMPLE_WARDS.length - 1)]!;
}

/** The sample after the one shown: the fifth skip shows the first again. */
export function nextSampleIndex(index: number): number {
  return (index + 1) % SAMPLE_CANDIDATES.length;
}
