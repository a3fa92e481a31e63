import { chunkNotFetched, lazyChunk } from '@/core/helpers/lazyChunk';
import type {
  AdConsentRepository,
  ConsentFormKind,
  ConsentFormResult,
} from '@/features/ads/domain/adConsent';

/** Our consent form comes in a chunk of its own, fetched when the consent manager asks for it. */
const adConsentPageChunk = lazyChunk(() => import('./AdConsentPage'));

/** The form from its chunk; one whose chunk cannot be fetched failed, and the consent stays unanswered. */
export async function showAdConsentForm(
  kind: ConsentFormKind,
  repository: AdConsentRepository,
): Promise<ConsentFormResult> {
  const page = await adConsentPageChunk.load().catch(chunkNotFetched);
  return page
    ? page.showAdConsentForm(kind, repository)
    : { kind: 'failed', reason: 'consent form not loaded' };
}
