export interface MarkupSpan {
  readonly text: string;
  readonly isBold: boolean;
}

/** Splits "**…**" passages (the shortest, on one line) out as bold; an unmatched "**" stays as written. */
export function boldMarkupSpans(text: string): MarkupSpan[] {
  const spans: MarkupSpan[] = [];
  let rest = 0;
  for (const match of text.matchAll(/\*\*(.+?)\*\*/g)) {
    if (match.index > rest) spans.push({ text: text.slice(rest, match.index), isBold: false });
    spans.push({ text: match[1]!, isBold: true });
    rest = match.index + match[0].length;
  }
  if (rest < text.length || spans.length === 0) spans.push({ text: text.slice(rest), isBold: false });
  return spans;
}
