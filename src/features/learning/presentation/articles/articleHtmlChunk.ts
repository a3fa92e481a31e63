import { useCallback, useEffect, useState } from 'react';

export type ArticleHtmlKit = typeof import('./ArticleHtml');

export type ArticleHtmlLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly kit: ArticleHtmlKit }
  | { readonly kind: 'failed' };

let loaded: ArticleHtmlKit | null = null;
let loading: Promise<ArticleHtmlKit> | null = null;

/**
 * The articles' HTML renderer, a chunk of its own: it is large and only an opened article needs it, so no start
 * downloads it. The list asks for it when it shows, so an opened article rarely waits. A failed fetch is tried again
 * on the next ask.
 */
export function loadArticleHtml(): Promise<ArticleHtmlKit> {
  loading ??= import('./ArticleHtml').then(
    (kit) => {
      kit.prepareArticleHtml();
      return (loaded = kit);
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The renderer for a screen: ready at once when an earlier ask fetched it. */
export function useArticleHtml(): { readonly load: ArticleHtmlLoad; readonly retry: () => void } {
  const [load, setLoad] = useState<ArticleHtmlLoad>(() =>
    loaded ? { kind: 'ready', kit: loaded } : { kind: 'loading' },
  );
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (loaded) return;
    let isCurrent = true;
    loadArticleHtml().then(
      (kit) => {
        if (isCurrent) setLoad({ kind: 'ready', kit });
      },
      () => {
        if (isCurrent) setLoad({ kind: 'failed' });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [attempt]);
  const retry = useCallback(() => {
    setLoad({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  return { load, retry };
}
