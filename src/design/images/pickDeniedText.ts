import type { TextTranslationKey } from '@/core/i18n/translationTables';
import type { PickerSource } from '@/design/images/types';

/** A refused camera or gallery says which one to allow; any other failure is not a permission. */
export function pickDeniedText(error: unknown, source: PickerSource): TextTranslationKey | null {
  const code = (
    typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : ''
  ).toLowerCase();
  if (!code.includes('access_denied') && !code.includes('permission')) return null;
  return source === 'gallery' && !code.includes('camera')
    ? 'errGalleryAccessDenied'
    : 'errCameraAccessDenied';
}

/** A pick the platform refused for want of a permission, with the text that says which one to allow. */
export class PhotoAccessDeniedError extends Error {
  override name = 'PhotoAccessDeniedError';
  constructor(readonly textKey: TextTranslationKey) {
    super('The platform refused access to the photos or the camera.');
  }
}
