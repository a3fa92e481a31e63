/**
 * Tests on caught errors that tell a reply the app could not read (wrong kind, missing value) from a real failure.
 * Such errors are never shown with their technical text.
 */

function textOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return String(error);
  } catch {
    return '';
  }
}

// The engine's own wording for reading through a missing value stands for a null-check failure too.
const NULL_CHECK_MARKERS = [
  'null check operator used on a null value',
  'unexpected null value',
  'cannot read properties of null',
  'cannot read properties of undefined',
];

export function isNullCheckError(error: unknown): boolean {
  const text = textOf(error).toLowerCase();
  return NULL_CHECK_MARKERS.some((marker) => text.includes(marker));
}

export function isTypeCastError(error: unknown): boolean {
  if (isNullCheckError(error)) return false;
  if (error instanceof TypeError) {
    const message = error.message.toLowerCase();
    return message.includes('is not a subtype of') || message.includes('type cast') || message.includes('typeerror');
  }
  const text = textOf(error).toLowerCase();
  return text.includes('is not a subtype of') && text.includes('in type cast');
}

export function isTypeCastText(text: string): boolean {
  if (text.trim() === '') return false;
  const lower = text.toLowerCase();
  return lower.includes('is not a subtype') || lower.includes("isn't a subtype") || lower.includes('type cast');
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : textOf(error);
}
