import { useState } from 'react';
import type { RouteScreenRegistry } from '@/app/router/navigation/screenRegistry';
import { callPageServices } from '@/app/di/factories/callsRoute';
import { CallScreen } from '@/features/calls/presentation/screen/CallScreen';
import { useWhenGone } from '@/core/state/useWhenGone';

function CallRoute() {
  // The run's one call holder: the page shows it and never closes it.
  const [services] = useState(() => callPageServices());
  useWhenGone(() => services.presence.onPageRemoved());
  return (
    <CallScreen
      cubit={services.cubit}
      video={services.video}
      ownAvatarUrl={services.ownAvatarUrl}
      lockScreen={services.lockScreen}
    />
  );
}

export { registerCallsServices } from '@/app/di/groups/calls';

/** The call page; a chunk of its own. */
export function registerCallsRouteScreens(screens: RouteScreenRegistry): void {
  screens.register('call', { component: CallRoute });
}
