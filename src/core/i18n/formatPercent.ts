import { translate } from './translate';

/**
 * A percentage as the active language writes it, whole and within 0..100, with the same digits and sign wherever
 * the app shows one. Non-finite values read as 0.
 */
export function formatPercent(percent: number): string {
  const whole = Number.isFinite(percent) ? Math.min(100, Math.max(0, Math.round(percent))) : 0;
  return translate('percentValue', { namedArgs: { percent: whole } });
}
