/** The version line's text: the build suffix dropped; nothing for an empty version. */
export function displayedVersion(version: string): string {
  return version.trim().replace(/-(dev|staging)$/i, '');
}
