import type { ReactNode } from 'react';
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { RewardedAdService } from '@/features/ads/domain/RewardedAdService';
import { ContentAdSlot, type ContentAdSize } from '@/features/ads/presentation/ContentAdSlot';

/** An in-content ad slot of the given size for a content page, as the ads allow. */
export function contentAdSlot(
  size: ContentAdSize,
  locator: ServiceLocator = serviceLocator,
): () => ReactNode {
  return () => <ContentAdSlot size={size} ads={locator.get(RewardedAdService)} />;
}
