/** Only web addresses are fetched as photos; any other scheme (files, content, data, script) is refused. */
export function isFetchableImageUrl(url: string): boolean {
  return /^https?:\/\/\S+$/i.test(url.trim());
}
