import { formattingLocaleForIntl } from './languageSettings';
import { translate } from './translate';

const storedHeight = /^(\d+)_(\d+)_(\d+)cm_$/;
const displayHeight = /^(\d+)\s*'\s*(\d+)\s*"\s*\(\s*(\d+)\s*cm\s*\)$/i;
const storedWeight = /^(\d+)_lbs_(\d+)kg_$/;
const displayWeight = /^(\d+)\s*lbs?\s*\(\s*(\d+)\s*kg\s*\)$/i;

function kilogramsText(pounds: string): string {
  const kilograms = Number(pounds) * 0.45359237;
  try {
    return new Intl.NumberFormat(formattingLocaleForIntl(), {
      maximumFractionDigits: 1,
      useGrouping: false,
    }).format(kilograms);
  } catch {
    return String(Math.round(kilograms * 10) / 10);
  }
}

/**
 * The translated height or weight for the first of the texts (in order) that is a height or weight value, stored
 * ("5_9_175cm_", "180_lbs_82kg_") or displayed (5'9" (175cm)); null when none is. Kilograms are always worked out
 * from the pounds: the stored kilogram figure is rounded and would disagree with the pounds shown beside it.
 */
export function bodyMeasureText(...candidates: (string | null | undefined)[]): string | null {
  for (const raw of candidates) {
    const text = (raw ?? '').trim();
    if (text === '') continue;
    const height = storedHeight.exec(text) ?? displayHeight.exec(text);
    if (height) {
      return translate('authenticationRegisterHeightValue', {
        namedArgs: { ft: height[1], inch: height[2], cm: height[3] },
      });
    }
    const weight = storedWeight.exec(text) ?? displayWeight.exec(text);
    if (weight) {
      return translate('authenticationRegisterWeightValue', {
        namedArgs: { lbs: weight[1], kg: kilogramsText(weight[1]) },
      });
    }
  }
  return null;
}
