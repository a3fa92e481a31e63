const isTextMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const DOTTED_KEY = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/;

/**
 * The display text of a catalogue label as the server wrote it: the "en" entry of a language-map text first, else
 * its first text that is not blank; a dotted translation key ("gender.male") gives "" as it names no text to show.
 */
export function catalogLabelText(raw: string | null): string {
  let label = (raw ?? '').trim();
  if (label.startsWith('{') || label.startsWith('[')) {
    try {
      const decoded: unknown = JSON.parse(label);
      if (typeof decoded === 'string') label = decoded.trim();
      else if (isTextMap(decoded)) {
        const en = decoded.en;
        const pick =
          typeof en === 'string' && en.trim() !== ''
            ? en
            : Object.values(decoded).find((value): value is string => typeof value === 'string' && value.trim() !== '');
        if (pick !== undefined) label = pick.trim();
      }
    } catch {
      // Not JSON after all: the text is the label.
    }
  }
  return label === '' || DOTTED_KEY.test(label) ? '' : label;
}
