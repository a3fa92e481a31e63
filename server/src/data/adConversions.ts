import { createRecordLog } from './recordLog';

/** Conversion events the stand-in ad network accepted, in arrival order, for tests to read. */
export interface AdConversionRecord {
  readonly appId: string;
  readonly event: Readonly<Record<string, unknown>>;
}

export const AD_CONVERSION_NAMES: ReadonlySet<string> = new Set([
  'APP_OPEN',
  'APP_INSTALL',
  'SIGN_UP',
  'LOGIN',
  'COMPLETE_TUTORIAL',
  'SHARE',
]);

/** Identity fields the network takes only as SHA-256 digests. */
export const HASHED_IDENTITY_FIELDS = ['em', 'ph', 'fn', 'ln', 'ge', 'country', 'external_id'] as const;

export const AD_CONVERSIONS_BATCH_MAX = 2000;

/** The app id and token this network expects; unset means every call is refused, as an unknown token would be. */
export function adConversionsCredentials(): { appId: string; token: string } {
  return {
    appId: process.env.NUPTORA_AD_CONVERSIONS_APP_ID?.trim() ?? '',
    token: process.env.NUPTORA_AD_CONVERSIONS_TOKEN?.trim() ?? '',
  };
}

export const adConversions = createRecordLog<AdConversionRecord>();
