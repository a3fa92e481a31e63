import { useState } from 'react';

import { createSettingsHubEnvironment } from '@/app/di/factories/settingsRoute';
import { AccountSettingsScreen } from '@/features/settings/presentation/account/AccountSettingsScreen';
import { createAccountSettingsCubit } from '@/features/settings/presentation/account/AccountSettingsCubitFactory';
import { DeleteAccountScreen } from '@/features/settings/presentation/deletion/DeleteAccountScreen';
import { createDeleteAccountCubit } from '@/features/settings/presentation/deletion/DeleteAccountCubitFactory';
import { SettingsHubScreen } from '@/features/settings/presentation/hub/SettingsHubScreen';

// A module of its own: the settings pages are behind a tap, so they come as one chunk.
function SettingsHubRoute() {
  const [environment] = useState(() => createSettingsHubEnvironment());
  return <SettingsHubScreen environment={environment} />;
}

function AccountSettingsRoute() {
  return <AccountSettingsScreen createCubit={createAccountSettingsCubit} />;
}

function DeleteAccountRoute() {
  return <DeleteAccountScreen createCubit={createDeleteAccountCubit} />;
}

// Only these pages look the settings pages' services up: the group comes in this chunk.
export { registerSettingsPagesServices } from '@/app/di/groups/settingsPages';

export const settingsRouteScreens = [
  ['profile_settings', SettingsHubRoute],
  ['profile_account_settings', AccountSettingsRoute],
  ['profile_delete_account', DeleteAccountRoute],
] as const;
