/** The biodata card's texts, already translated, as the shared picture lays them out. */
export interface BiodataPicture {
  readonly header: string;
  readonly nameLine: string;
  readonly rows: readonly (readonly [label: string, value: string])[];
  readonly bioLabel: string;
  readonly bio: string;
  readonly footer: string;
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

/** The card as plain lines, for a share sheet that takes text only. */
export function biodataAsText(picture: BiodataPicture): string {
  const lines = [
    picture.header,
    picture.nameLine,
    ...picture.rows.map(([label, value]) => `${label}: ${value}`),
  ];
  if (picture.bio !== '') lines.push('', `${picture.bioLabel}: ${picture.bio}`);
  lines.push('', picture.footer);
  return lines.filter((line, index) => line !== '' || index > 1).join('\n');
}
