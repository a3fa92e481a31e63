import { bodyMeasureLabel } from './bodyMeasureLabel';
import { translate } from '@/core/i18n/translate';

/**
 * The translated height or weight for the first of the texts (in order) that is a height or weight value, stored
 * ("5_9_175cm_", "180_lbs_82kg_") or displayed (5'9" (175cm)); null when none is. The reading is the design system's
 * `bodyMeasureLabel`, so catalogue values, filters and the pickers show one measure the same way.
 */
export function bodyMeasureText(...candidates: (string | null | undefined)[]): string | null {
  for (const raw of candidates) {
    const label = bodyMeasureLabel(raw, null);
    if (label) return translate(label.key, { namedArgs: label.values });
  }
  return null;
}
