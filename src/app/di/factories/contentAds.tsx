import type { ReactNode } from 'react';
import { ContentAdSlot, type ContentAdSize } from '@/features/ads/presentation/ContentAdSlot';

/** An in-content ad slot of the given size for a content page. */
export function contentAdSlot(size: ContentAdSize): () => ReactNode {
  return () => <ContentAdSlot size={size} />;
}
