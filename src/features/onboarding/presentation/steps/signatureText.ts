export type SignatureScript = 'arabic' | 'latin';

export interface SignatureRun {
  readonly text: string;
  readonly script: SignatureScript;
}

const ARABIC_RANGES: readonly (readonly [number, number])[] = [
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x08a0, 0x08ff],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];

/** Whether any code point (pairs decoded) is of the Arabic script. */
export function hasArabicScript(text: string): boolean {
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (ARABIC_RANGES.some(([low, high]) => code >= low && code <= high)) return true;
  }
  return false;
}

/** The signature's words, each in its script's style, with single spaces between them. */
export function signatureRuns(signature: string): SignatureRun[] {
  const words = signature.trim().split(/\s+/).filter((word) => word !== '');
  return words.flatMap((word, index) => {
    const run: SignatureRun = { text: word, script: hasArabicScript(word) ? 'arabic' : 'latin' };
    return index === 0 ? [run] : [{ text: ' ', script: 'arabic' as const }, run];
  });
}
