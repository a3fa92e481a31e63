import type { ReactNode } from 'react';

/** An in-content ad slot, drawn by the ads; it takes no space where no ad may show. */
export type ContentAdSlotView = () => ReactNode;

/** The slots of a page that places ads of both sizes: banners in a list, a medium rectangle between larger blocks. */
export interface ContentAdSlots {
  readonly banner: ContentAdSlotView;
  readonly mediumRectangle: ContentAdSlotView;
}
