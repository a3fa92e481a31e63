import { graphemeCount, splitGraphemes } from './graphemes';

export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
  /** The composing range of an input method; absent when none. */
  composing?: { start: number; end: number } | null;
}

/** Caps a person-name field at a number of user-perceived characters, never cutting inside one. */
export class NameInputFormatter {
  constructor(readonly maxLength: number) {
    if (!Number.isInteger(maxLength) || maxLength < 0) throw new RangeError('maxLength must be a non-negative integer');
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const m = this.maxLength;
    const newCount = graphemeCount(newValue.text);
    if (m >= newCount) return newValue;
    if (graphemeCount(oldValue.text) >= newCount) return newValue;
    if (graphemeCount(oldValue.text) >= m) return oldValue;
    const text = splitGraphemes(newValue.text).slice(0, m).join('');
    return { text, selection: { start: text.length, end: text.length }, composing: null };
  }

  /** For a plain text input: the text to keep after a change. */
  formatText(oldText: string, newText: string): string {
    const sel = { start: newText.length, end: newText.length };
    return this.formatEditUpdate({ text: oldText, selection: sel }, { text: newText, selection: sel }).text;
  }
}
