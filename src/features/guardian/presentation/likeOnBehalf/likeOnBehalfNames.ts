import { translate } from '@/core/i18n/translate';
import { isolatedText, withoutIsolation } from '@/core/i18n/bidiIsolation';

/** The ward's name as the dialogs set it after their on-behalf text. */
export function onBehalfName(wardName: string): string {
  return translate('waliFindSpouseConfirmLikeOnBehalfName', { namedArgs: { name: isolatedText(wardName) } });
}

/** The candidate's name without the age that ends the name-with-age text. */
export function candidateNameOf(nameAge: string): string {
  const text = withoutIsolation(nameAge);
  return text.replace(/[,\s]+\d+\s*$/u, '').trim() || text.trim();
}
