/** When the activation checklist shows, and where each of its goals leads. */
import type { ActivationChecklist } from '@/core/session/ActivationChecklist';

/** Where a goal leads: an app location, the onboarding (photos or selfie), or the notification permission. */
export type ActivationGoalTarget =
  | { readonly kind: 'location'; readonly location: string }
  | { readonly kind: 'onboarding' }
  | { readonly kind: 'notifications' };

/** Without force: once per run, only while the server asks, and on the screen of its phase. */
export function shouldShowActivationChecklist(
  checklist: ActivationChecklist | null,
  { approvedOnly, isForced, wasShown }: { approvedOnly: boolean; isForced: boolean; wasShown: boolean },
): boolean {
  if (checklist === null) return false;
  if (isForced) return true;
  if (!checklist.show || checklist.dismissed || wasShown) return false;
  return approvedOnly ? checklist.phase === 'approved' : checklist.phase !== 'approved';
}

/** The app's own links ("nuptora://home/matches") as a location; any other link leads nowhere. */
function activationLinkToLocation(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'nuptora:') return null;
  const host = url.hostname.toLowerCase();
  const pathName = url.pathname.toLowerCase();
  if (host === 'home' && ['', '/', '/discover'].includes(pathName)) return '/home';
  if (host === 'home' && pathName === '/matches') return '/matches';
  if (host === 'matches' || pathName === '/matches') return '/matches';
  return null;
}

export function activationGoalTarget(cta: string, deepLink: string | null): ActivationGoalTarget | null {
  switch (cta.trim().toLowerCase()) {
    case 'open_discover':
      return { kind: 'location', location: '/home' };
    case 'open_matches':
      return { kind: 'location', location: '/matches' };
    case 'upload_photos':
    case 'upload_selfie':
      return { kind: 'onboarding' };
    case 'enable_notifications':
      return { kind: 'notifications' };
    default: {
      const location = deepLink === null || deepLink.trim() === '' ? null : activationLinkToLocation(deepLink);
      return location === null ? null : { kind: 'location', location };
    }
  }
}
