import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { CapturedPng } from '@/core/platform/screenCapture/captureViewToPngFile';
import type { ShareContent, ShareOutcome } from '@/core/platform/share/types';

/** The biodata card's texts, already translated, as the shared picture lays them out. */
export interface BiodataPicture {
  readonly header: string;
  readonly nameLine: string;
  readonly rows: readonly (readonly [label: string, value: string])[];
  readonly bioLabel: string;
  readonly bio: string;
  readonly footer: string;
  /** The host of the member's invite link, under the footer; empty when the link has none. */
  readonly footerLink: string;
  /** The text that goes with the picture in the share sheet. */
  readonly message: string;
}

/** The shared picture's file name: the service's prefix and the moment, so shares never overwrite each other. */
export function biodataFileName(now: number = Date.now()): string {
  return `nuptora_biodata_${now}.png`;
}

/** Told once a share is about to open, whether the picture could be made. */
export type BiodataShareOpening = (hasImage: boolean) => void;

/** What a share came to: shared (or saved), or the member closed the share sheet. */
export type BiodataShareOutcome =
  { readonly kind: 'shared' } | { readonly kind: 'downloaded' } | { readonly kind: 'cancelled' };

/** The host part of a link, as the card names the service; empty for a text that is no absolute link. */
export function linkHostOf(link: string): string {
  try {
    return new URL(link.trim()).host;
  } catch {
    return '';
  }
}

/** How a device draws the card as drawn on the sheet and hands it to the share sheet (the browser draws its own). */
export interface BiodataDeviceShare {
  /** The card as a PNG; null when it cannot be drawn. */
  readonly capture: (card: RefObject<View | null>) => Promise<CapturedPng | null>;
  readonly share: (content: ShareContent) => Promise<ShareOutcome>;
}
