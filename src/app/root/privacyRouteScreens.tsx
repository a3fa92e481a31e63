/*
 * Binds three privacy pages to their services and cubit factories and lists them as pairs of route
 * name and component for registration. The settings page gets services obtained here, while the
 * other two get a cubit factory, passed on uncalled.
 */
import { useState } from 'react';
import { openContactsSettings, privacySafetyServices } from '@/app/di/factories/privacyRoutes';
import { BlockedMembersScreen } from '@/features/privacy/presentation/blocked/BlockedMembersScreen';
import { createBlockedMembersCubit } from '@/features/privacy/presentation/blocked/BlockedMembersCubitFactory';
import { ContactPrivacyScreen } from '@/features/privacy/presentation/contacts/ContactPrivacyScreen';
import { createContactPrivacyCubit } from '@/features/privacy/presentation/contacts/ContactPrivacyCubitFactory';
import { PrivacySafetyScreen } from '@/features/privacy/presentation/settings/PrivacySafetyScreen';

function PrivacySafetyRoute() {
  // The function itself is the initializer, so React calls it for the first render and later
  // renders reuse the same services.
  const [services] = useState(privacySafetyServices);
  return <PrivacySafetyScreen services={services} />;
}

function BlockedMembersRoute() {
  return <BlockedMembersScreen createCubit={createBlockedMembersCubit} />;
}

function ContactPrivacyRoute() {
  return (
    <ContactPrivacyScreen
      createCubit={createContactPrivacyCubit}
      openSettings={() => openContactsSettings()}
    />
  );
}

export { registerPrivacyPagesServices } from '@/app/di/groups/privacyPages';

// A chunk of its own: the privacy pages are behind a tap in the settings.
export const privacyRouteScreens = [
  ['profile_privacy_safety', PrivacySafetyRoute],
  ['profile_blocked_users', BlockedMembersRoute],
  ['profile_block_contacts', ContactPrivacyRoute],
] as const;
