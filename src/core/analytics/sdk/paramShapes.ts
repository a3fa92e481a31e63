import type { AnalyticsParams, AnalyticsParamValue } from '@/core/platform/analytics/types';

/** Cuts a name or key to the analytics service's 40 characters. */
export const cut40 = (text: string): string => text.slice(0, 40);

/** The analytics service's form: keys cut to 40 characters, booleans as "true" or "false". */
export function firebaseParams(params: AnalyticsParams): Record<string, string | number> {
  const shaped: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(params))
    shaped[cut40(key)] = typeof value === 'boolean' ? String(value) : value;
  return shaped;
}

/** The "value" parameter, else "price", as a number when it is one. */
export function valueOf(params: AnalyticsParams): number | undefined {
  const raw: AnalyticsParamValue | undefined = params.value ?? params.price;
  if (raw === undefined) return undefined;
  const number = typeof raw === 'number' ? raw : Number(raw);
  return Number.isFinite(number) ? number : undefined;
}
