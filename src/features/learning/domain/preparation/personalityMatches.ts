/** The two types that fit each personality type best, best first. */
const BEST_MATCHES: Readonly<Record<string, readonly [string, string]>> = {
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
};

/** The best matches of a type in any case and with blanks around it; none for any other text. */
export function bestMatchesFor(type: string): readonly string[] {
  const key = type.trim().toUpperCase();
  return Object.hasOwn(BEST_MATCHES, key) ? BEST_MATCHES[key]! : [];
}
