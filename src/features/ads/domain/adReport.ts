import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { TextTranslationKey } from '@/core/i18n/translationTables';

/** The ad the member last saw, as the ad layer reported it. */
export interface LastShownAd {
  readonly network: string;
  readonly demandSource: string;
  readonly adUnitName: string;
  readonly placement: string;
  readonly adType: string;
  readonly shownAt: Date;
}

const REPORTABLE_FOR_MS = 2 * 60 * 60 * 1000;

/** An ad can be reported for two hours after it was shown (two hours exactly still counts). */
export function isReportable(ad: LastShownAd | null, now: Date): ad is LastShownAd {
  return ad !== null && now.getTime() - ad.shownAt.getTime() <= REPORTABLE_FOR_MS;
}

export const AD_REPORT_CATEGORIES = [
  ['immodest', 'adsReportCategoryImmodest'],
  ['alcohol', 'adsReportCategoryAlcohol'],
  ['gambling', 'adsReportCategoryGambling'],
  ['dating', 'adsReportCategoryDating'],
  ['riba', 'adsReportCategoryRiba'],
  ['non_halal_food', 'adsReportCategoryNonHalalFood'],
  ['drugs_tobacco', 'adsReportCategoryDrugsTobacco'],
  ['occult', 'adsReportCategoryOccult'],
  ['religion_disrespect', 'adsReportCategoryReligionDisrespect'],
  ['violence', 'adsReportCategoryViolence'],
  ['other', 'adsReportCategoryOther'],
] as const satisfies readonly (readonly [string, TextTranslationKey])[];

export type AdReportCategory = (typeof AD_REPORT_CATEGORIES)[number][0];

export const AD_REPORT_NOTE_MAX = 1000;

/** A picked picture; its size lets the upload shrink it. */
export interface AdReportScreenshot {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

export interface AdReportParams {
  /** In the order the member picked them. */
  readonly categories: readonly AdReportCategory[];
  readonly note: string;
  readonly screenshot: AdReportScreenshot | null;
  readonly lastShownAd: LastShownAd | null;
}

export abstract class AdReportRepository {
  abstract submit(params: AdReportParams): Promise<ApiResponseModel<void>>;
}

export class SubmitAdReportUseCase {
  constructor(private readonly repository: AdReportRepository) {}

  call(params: AdReportParams): Promise<ApiResponseModel<void>> {
    return this.repository.submit(params);
  }
}
