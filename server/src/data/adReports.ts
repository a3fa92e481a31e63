/*
 * Defines the categories, size limits and ad field names for ad reports, together with the one
 * in-process log that holds the reports as AdReportRecord entries.
 */
import { createRecordLog } from './recordLog';

/** What the local server keeps of each ad report; the screenshot only by its size and type. */
export interface AdReportRecord {
  readonly memberId: number;
  readonly categories: readonly string[];
  readonly note: string | null;
  readonly ad: Readonly<Record<string, string>> | null;
  readonly screenshot: { readonly bytes: number; readonly contentType: string } | null;
}

export const AD_REPORT_CATEGORIES: ReadonlySet<string> = new Set([
  'immodest',
  'alcohol',
  'gambling',
  'dating',
  'riba',
  'non_halal_food',
  'drugs_tobacco',
  'occult',
  'religion_disrespect',
  'violence',
  'other',
]);

export const AD_REPORT_NOTE_MAX = 1000;
/**
 * 8 MiB, which is 8,388,608 bytes.
 */
export const AD_REPORT_SCREENSHOT_MAX_BYTES = 8 * 1024 * 1024;
export const AD_REPORT_AD_FIELDS = [
  'network',
  'demand_source',
  'ad_unit_name',
  'placement',
  'ad_type',
  'shown_at',
] as const;

/**
 * Created once when the module loads and not tied to a store's seed, so DemoStore.reset does not
 * touch it.
 */
export const adReports = createRecordLog<AdReportRecord>();
