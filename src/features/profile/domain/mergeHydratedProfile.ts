import type { UserProfileView } from './models/UserProfileView';

/** Two addresses of one image: equal, or the same last path segment in any letter case. */
function isSameImageUrl(a: string, b: string): boolean {
  if (a === b) return true;
  const last = (url: string) =>
    url
      .split(/[?#]/)[0]!
      .split('/')
      .filter((part) => part !== '')
      .pop()
      ?.toLowerCase() ?? '';
  const left = last(a);
  return left !== '' && left === last(b);
}

function distinctPhotoUrls(urls: readonly string[]): string[] {
  const out: string[] = [];
  for (const raw of urls) {
    const url = raw.trim();
    if (url !== '' && !out.includes(url)) out.push(url);
  }
  return out;
}

/** The shown photos keep their place and spelling; those the server dropped go, the server's others follow. */
export function mergePhotoLists(loaded: readonly string[], shown: readonly string[]): string[] {
  const a = distinctPhotoUrls(shown);
  const b = distinctPhotoUrls(loaded);
  if (a.length === 0) return b;
  if (b.length === 0) return a;
  const used = new Set<number>();
  const merged: string[] = [];
  for (const url of a) {
    const match = b.findIndex((other, index) => !used.has(index) && isSameImageUrl(url, other));
    if (match < 0) continue;
    used.add(match);
    merged.push(url);
  }
  b.forEach((url, index) => {
    if (!used.has(index) && !merged.some((kept) => isSameImageUrl(kept, url))) merged.push(url);
  });
  return merged;
}

function photosOf(profile: UserProfileView): readonly string[] {
  return profile.viewerPhotos;
}

/** The loaded record wins but for the photos on screen, and a like given before the record came in. */
export function mergeHydratedProfile(loaded: UserProfileView, shown: UserProfileView): UserProfileView {
  const shownPhotos = photosOf(shown);
  const merged = mergePhotoLists(photosOf(loaded), shownPhotos);
  const withPhotos = loaded.withPhotos(merged);
  const keepsShownPhoto = shownPhotos.some((url) => withPhotos.photoUrls.includes(url));
  if (!keepsShownPhoto) return withPhotos;
  return withPhotos.copyWith({
    isLikedByMe: shown.isLikedByMe || loaded.isLikedByMe,
    lastSeen: loaded.lastSeen ?? shown.lastSeen,
  });
}
