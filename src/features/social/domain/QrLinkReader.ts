import type { QrConnectLink } from '@/core/models/social/QrConnectLink';

/**
 * Reads QR connect links with the app's own link rules (its scheme and web domains), which live with the router.
 */
export interface QrLinkReader {
  /** The link a scanned code holds, only when it is one of the service's own QR links. */
  fromScannedText(text: string | null | undefined): QrConnectLink | null;
  /** The link of the QR open page's query ("t" and "c"). */
  fromQuery(query: Readonly<Record<string, string | undefined>>): QrConnectLink | null;
  /** The page's location for an accepted link. */
  openLocation(link: QrConnectLink): string;
}
