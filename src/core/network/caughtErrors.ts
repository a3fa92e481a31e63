/**
 * Tells a reply the app could not read (a value of the wrong kind, a missing value) from a real failure. Such errors
 * are never shown with their technical text.
 */
import { JsonKindError } from './jsonKinds';

/** How a caught error shows that a reply could not be read. */
export type UnreadableReplyKind = 'type_cast' | 'null_check';

// The engine's TypeError for reading a property through a missing value inside a reply mapper.
const READ_THROUGH_MISSING = /cannot read propert(y|ies) of (null|undefined)|is (null|undefined)$/i;

/** The kind of reading failure, or null for an error that is not one. */
export function unreadableReplyKind(error: unknown): UnreadableReplyKind | null {
  if (error instanceof JsonKindError) return error.missing ? 'null_check' : 'type_cast';
  if (error instanceof TypeError && READ_THROUGH_MISSING.test(error.message)) return 'null_check';
  return null;
}

export function isNullCheckError(error: unknown): boolean {
  return unreadableReplyKind(error) === 'null_check';
}

export function isTypeCastError(error: unknown): boolean {
  return unreadableReplyKind(error) === 'type_cast';
}
