/** The two types that fit each personality type best, best first. */
const BEST_MATCHES = {
  INTJ: ['ENFP', 'ENTP'],
  INTP: ['ENTJ', 'ENFJ'],
  ENTJ: ['INTP', 'INFP'],
  ENTP: ['INFJ', 'INTJ'],
  INFJ: ['ENTP', 'ENFP'],
  INFP: ['ENFJ', 'ENTJ'],
  ENFJ: ['INFP', 'INTP'],
  ENFP: ['INTJ', 'INFJ'],
  ISTJ: ['ESFP', 'ESTP'],
  ISFJ: ['ESFP', 'ESTP'],
  ESTJ: ['ISFP', 'ISTP'],
  ESFJ: ['ISFP', 'ISTP'],
  ISTP: ['ESFJ', 'ESTJ'],
  ISFP: ['ESTJ', 'ESFJ'],
  ESTP: ['ISFJ', 'ISTJ'],
  ESFP: ['ISTJ', 'ISFJ'],
} as const satisfies Readonly<Record<string, readonly [string, string]>>;

export type PersonalityTypeCode = keyof typeof BEST_MATCHES;

function isKnownCode(key: string): key is PersonalityTypeCode {
  return Object.hasOwn(BEST_MATCHES, key);
}

/** The code in capitals when it is one of the sixteen; null for any other text. */
export function knownPersonalityType(type: string): PersonalityTypeCode | null {
  const key = type.trim().toUpperCase();
  return isKnownCode(key) ? key : null;
}

/** The best matches of a type in any case and with blanks around it; none for any other text. */
export function bestMatchesFor(type: string): readonly string[] {
  const key = knownPersonalityType(type);
  return key === null ? [] : BEST_MATCHES[key];
}
