import type { RouteName } from '@/core/navigation/RouteNames';

/** Back with no page below lands on the messages list of the shell the favour was opened from. */
export function favourBackRoute(location: string | null): RouteName {
  return location?.startsWith('/khattaba-home/messages') ? 'khattaba_messages' : 'messages';
}
