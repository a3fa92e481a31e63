import { chunkArrives, chunkNotFetched, lazyChunk } from '@/core/helpers/lazyChunk';
import type { InstallSourceAnswer } from '@/features/analytics/domain/InstallSourceSurvey';

/** The install-source survey's sheet comes in a chunk of its own, fetched when the survey is due. */
const installSourceSurveyChunk = lazyChunk(() => import('./InstallSourceSurveySheet'));

/** Fetches the survey's sheet; false when it cannot be had, and the survey is not offered. */
export function prepareInstallSourceSurvey(): Promise<boolean> {
  return chunkArrives(installSourceSurveyChunk);
}

/** The member's answer; none when the sheet was skipped or dismissed, or its chunk could not be fetched. */
export async function askInstallSource(): Promise<InstallSourceAnswer | null> {
  const sheet = await installSourceSurveyChunk.load().catch(chunkNotFetched);
  return sheet ? sheet.askInstallSource() : null;
}
