/**
 * An error raised by a native module or a browser API, with the module's error code. Native modules of the platform
 * throw coded errors of their own; this class gives fakes and our own adapters the same shape.
 */
export class PlatformError extends Error {
  readonly code: string;

  constructor(code: string, message?: string) {
    super(message ?? code);
    this.name = 'PlatformError';
    this.code = code;
  }
}

/** The code a platform error carries, or null for errors without one (plain errors, texts, anything thrown). */
export function platformErrorCode(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string') return code.trim() === '' ? null : code;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return null;
}
