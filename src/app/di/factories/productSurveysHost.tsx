import type { ServiceLocator } from '@/core/di/serviceLocator';

/** The browser runs no product-analytics client, so it has no surveys to show. */
export function ProductSurveysHost(_props: { locator?: ServiceLocator }) {
  return null;
}
