const keyPathPattern = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/;

/**
 * The text to show for a catalogue label as the server wrote it: plain text, or a JSON object of texts per language
 * (English preferred, else the first non-blank text), or a JSON text. A label that is an untranslated key path
 * ("gender.male") shows as nothing rather than leaking the key.
 */
export function catalogLabelText(label: string | null | undefined): string {
  let text = (label ?? '').trim();
  if (text.startsWith('{') || text.startsWith('[')) {
    try {
      const decoded: unknown = JSON.parse(text);
      if (typeof decoded === 'string') {
        text = decoded.trim();
      } else if (decoded && typeof decoded === 'object' && !Array.isArray(decoded)) {
        const values = decoded as Record<string, unknown>;
        const english = values.en;
        if (typeof english === 'string' && english.trim() !== '') {
          text = english.trim();
        } else {
          const first = Object.values(values).find(
            (v): v is string => typeof v === 'string' && v.trim() !== '',
          );
          if (first !== undefined) text = first.trim();
        }
      }
    } catch {
      // Not JSON after all: the label is shown as written.
    }
  }
  return keyPathPattern.test(text) ? '' : text;
}
