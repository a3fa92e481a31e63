import type { LocationAccess } from '@/core/models/location/LocationAccess';
import type { DeckLocationServices } from './HomeDeckServices';

export const LOCATION_SEND_INTERVAL_MS = 6 * 60 * 60 * 1000;

/** What a location upload came to: sent (with the server's access, if it stated one), skipped as recent, or failed. */
export type LocationSendOutcome =
  | { readonly kind: 'sent'; readonly access: LocationAccess | null }
  | { readonly kind: 'recent' }
  | { readonly kind: 'failed' };

/** A permission call the platform fails is its answer that the deck may not use the location. */
function readsAsNotGranted(_error: unknown): false {
  return false;
}

/**
 * The device's location as the deck reaches it, holding no deck state: the permission (a failing platform call reads
 * as not granted) and the upload, at most once per six hours, with one upload in flight shared by every caller.
 */
export class DeckDeviceLocation {
  private lastSentAt: number | null = null;
  private pending: Promise<LocationSendOutcome> | null = null;

  constructor(
    private readonly services: DeckLocationServices,
    private readonly now: () => number = Date.now,
  ) {}

  runStartupPermissionsOnce(): Promise<void> {
    return this.services.runStartupPermissionsOnce();
  }

  hasPermission(): Promise<boolean> {
    return this.services.hasLocationPermission().catch(readsAsNotGranted);
  }

  /** Whether the system no longer shows the prompt (denied for good or restricted); false when unknown. */
  isPermanentlyDenied(): Promise<boolean> {
    return this.services.isPermanentlyDenied().catch(readsAsNotGranted);
  }

  requestPermission(): Promise<boolean> {
    return this.services.requestPermission().catch(readsAsNotGranted);
  }

  openAppSettings(): Promise<void> {
    return this.services.openAppSettings();
  }

  sendThrottled(): Promise<LocationSendOutcome> {
    if (this.lastSentAt !== null && this.now() - this.lastSentAt < LOCATION_SEND_INTERVAL_MS) {
      return Promise.resolve({ kind: 'recent' });
    }
    if (this.pending) return this.pending;
    const send = (async (): Promise<LocationSendOutcome> => {
      try {
        const result = await this.services.sendDeviceLocation();
        if (!result.isSuccess) return { kind: 'failed' };
        this.lastSentAt = this.now();
        return { kind: 'sent', access: result.dataOrNull };
      } catch {
        return { kind: 'failed' };
      } finally {
        this.pending = null;
      }
    })();
    this.pending = send;
    return send;
  }
}
