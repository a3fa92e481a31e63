/**
 * In a browser the photos are fetched into the browser's own cache, which the page's image elements (`PhotoImage`)
 * read: the image package would do the same, and the browser build carries none of it.
 */
export function prefetchImages(urls: string | readonly string[]): Promise<boolean> {
  const list = typeof urls === 'string' ? [urls] : urls;
  if (list.length === 0) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    let loaded = 0;
    for (const url of list) {
      const image = new window.Image();
      image.onload = () => {
        loaded += 1;
        if (loaded === list.length) resolve(true);
      };
      image.onerror = () => resolve(false);
      image.src = url;
    }
  });
}

/** The browser keeps its decoded images itself. */
export async function clearImageMemoryCache(): Promise<void> {}
