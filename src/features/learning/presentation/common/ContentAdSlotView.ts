import type { ReactNode } from 'react';

/** An in-content ad slot, drawn by the ads; it takes no space where no ad may show. */
export type ContentAdSlotView = () => ReactNode;
