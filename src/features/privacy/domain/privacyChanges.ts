import type { PrivacyChange, PrivacySettings } from './privacyModels';

const sameKey = (a: string | null, b: string | null) => (a ?? '').trim() === (b ?? '').trim();

/**
 * What a save sends: every field that differs from the last loaded or saved values, in the server's order. A
 * choice cleared to nothing is not sent (the server keeps a choice once made).
 */
export function privacyChanges(edited: PrivacySettings, previous: PrivacySettings): PrivacyChange[] {
  const changes: PrivacyChange[] = [];
  // The last-seen value is kept with the others but has no control here and is never sent.
  for (const field of ['showInSearch', 'showReadReceipts', 'showDistance'] as const) {
    if (edited[field] !== previous[field]) changes.push({ kind: 'flag', field, value: edited[field] });
  }
  for (const field of ['whoCanSeePhotos', 'whoCanSeeProfile', 'whoCanMessage'] as const) {
    const key = (edited[field] ?? '').trim();
    if (!sameKey(edited[field], previous[field]) && key !== '') changes.push({ kind: 'choice', field, key });
  }
  return changes;
}
