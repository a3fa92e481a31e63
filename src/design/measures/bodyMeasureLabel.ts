import { formattingLocaleTag } from '@/core/i18n/translate';

type BodyMeasureKey = 'authenticationRegisterHeightValue' | 'authenticationRegisterWeightValue';

export interface BodyMeasureLabel {
  key: BodyMeasureKey;
  values: Record<string, string>;
}

const storedHeight = /^(\d+)_(\d+)_(\d+)cm_$/;
const displayHeight = /^(\d+)\s*'\s*(\d+)\s*"\s*\(\s*(\d+)\s*cm\s*\)$/i;
const storedWeight = /^(\d+)_lbs_(\d+)kg_$/;
const displayWeight = /^(\d+)\s*lbs?\s*\(\s*(\d+)\s*kg\s*\)$/i;

function numberLocale(): string | undefined {
  try {
    return formattingLocaleTag().replace('_', '-');
  } catch {
    return undefined;
  }
}

/** Pounds to kilograms with the pattern "0.#": one fraction digit at most, none when it is zero, no grouping. */
export function formatKilograms(pounds: number, locale: string | undefined = numberLocale()): string {
  const kg = pounds * 0.45359237;
  try {
    return new Intl.NumberFormat(locale, {
      maximumFractionDigits: 1,
      minimumFractionDigits: 0,
      useGrouping: false,
      numberingSystem: 'latn',
    }).format(kg);
  } catch {
    const rounded = Math.round(kg * 10) / 10;
    return String(rounded);
  }
}

/**
 * Reads a stored or displayed height or weight into the translation key and its values; the value wins over the
 * label and a height over a weight. Kilograms are always worked out again from the pounds.
 */
export function bodyMeasureLabel(
  value: string | null | undefined,
  label: string | null | undefined,
  locale?: string,
): BodyMeasureLabel | null {
  for (const raw of [value, label]) {
    const c = (raw ?? '').trim();
    if (!c) continue;
    const [, ft, inch, cm] = storedHeight.exec(c) ?? displayHeight.exec(c) ?? [];
    if (ft !== undefined && inch !== undefined && cm !== undefined)
      return { key: 'authenticationRegisterHeightValue', values: { ft, inch, cm } };
    const [, lbs] = storedWeight.exec(c) ?? displayWeight.exec(c) ?? [];
    if (lbs !== undefined)
      return {
        key: 'authenticationRegisterWeightValue',
        values: { lbs, kg: formatKilograms(parseInt(lbs, 10), locale ?? numberLocale()) },
      };
  }
  return null;
}
