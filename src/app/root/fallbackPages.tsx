import { lazyChunk, useLazyChunk } from '@/core/helpers/lazyChunk';
import { RouterErrorPage } from '@/app/router/navigation/RouterErrorPage';
import type { RouteScreenProps } from '@/app/router/navigation/screenRegistry';
import { upcomingRouteActions } from '@/app/di/shellActions';

// The pages for a tab or a page whose feature brings no screen of its own: a run seldom meets them, so each comes in
// a chunk of its own as it is first shown. A failed download shows the routing failure page, and the next showing
// asks again.
const comingSoonTabChunk = lazyChunk(() => import('@/app/shell/ComingSoonTab'));
const upcomingRoutePageChunk = lazyChunk(() => import('@/app/shell/UpcomingRoutePage'));

/** A tab whose feature has not registered its screen. */
export function ComingSoonTabRoute(props: RouteScreenProps) {
  const chunk = useLazyChunk(comingSoonTabChunk);
  if (chunk.kind === 'failed') return <RouterErrorPage />;
  return chunk.kind === 'ready' ? <chunk.module.ComingSoonTab {...props} /> : null;
}

/** A page whose feature has not registered its screen: it says so, or where the member stands. */
export function UpcomingRoute(props: RouteScreenProps) {
  const chunk = useLazyChunk(upcomingRoutePageChunk);
  if (chunk.kind === 'failed') return <RouterErrorPage />;
  return chunk.kind === 'ready' ? (
    <chunk.module.UpcomingRoutePage {...props} actions={upcomingRouteActions()} />
  ) : null;
}
