import { useState } from 'react';
import { callRootServices } from '@/app/di/factories/callsRoute';
import { CallScreenPresenter } from '@/features/calls/presentation/CallScreenPresenter';

/** Around the whole app, for the whole run: opens the call page as the call asks and offers the way back to it. */
export function CallsRootHost() {
  const [services] = useState(callRootServices);
  return services ? (
    <CallScreenPresenter cubit={services.cubit} presence={services.presence} notices={services.notices} />
  ) : null;
}
