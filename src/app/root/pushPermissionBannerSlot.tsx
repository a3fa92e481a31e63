import { useState } from 'react';
import { PushPermissionBanner } from '@/features/notifications/presentation/dropdown/PushPermissionBanner';
import { pushPermissionBannerGate } from '@/app/di/factories/notificationsRoot';

// Apart from the root's notification hosts: only the messages list shows it, so it comes with that list's chunk.
/** The notifications permission banner for pages outside the notifications; nothing before they are wired. */
export function PushPermissionBannerSlot() {
  const [gate] = useState(() => pushPermissionBannerGate());
  return gate ? <PushPermissionBanner gate={gate} /> : null;
}
