import type jsQRFunction from 'jsqr';

export type QrReader = typeof jsQRFunction;

/** The QR decoder, fetched on the first scan: it is large and only the scanner needs it. */
export function loadQrReader(): Promise<QrReader> {
  return import('jsqr').then((module) => module.default);
}
