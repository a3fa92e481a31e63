// The part of the QR encoder the card draws from: the symbol's module matrix.
declare module 'qrcode' {
  export interface QRCodeSymbol {
    readonly version: number;
    readonly modules: {
      readonly size: number;
      get(row: number, col: number): number;
    };
  }

  export function create(
    text: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): QRCodeSymbol;
}

declare module 'qrcode/lib/core/alignment-pattern' {
  /** The centres (row, column) of a version's alignment patterns, those under a finder pattern left out. */
  export function getPositions(version: number): [number, number][];
}
