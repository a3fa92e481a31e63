/** Where the feature's analytics events go; the composition root hands in the run's analytics. */
export interface SocialEvents {
  track(name: SocialEventName, params: Readonly<Record<string, string | number | boolean>>): void;
}

export type SocialEventName = 'qr_scanned' | 'qr_connected' | 'qr_shared' | 'invite_shared';
