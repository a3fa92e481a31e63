import { chunkNotFetched, lazyChunk } from '@/core/helpers/lazyChunk';
import type { AppTourAnchors, AppTourResult } from '@/features/learning/domain/tour/appTourSteps';
import type { AppTourEnvironment } from './runAppTour';

/** The app tour and its overlay come in a chunk of their own, fetched when the tour is about to run. */
const appTourChunk = lazyChunk(() => import('./runAppTour'));

/** Runs the tour from its chunk; without the chunk there is no tour, and it stays due for a later run. */
export async function openAppTour(
  anchors: AppTourAnchors,
  env: AppTourEnvironment,
): Promise<AppTourResult | null> {
  const tour = await appTourChunk.load().catch(chunkNotFetched);
  return tour ? tour.runAppTour(anchors, env) : null;
}
