/*
 * Shows a strip naming the ward a guardian is acting for, with a button that ends the delegation.
 * The acting ward comes from the DelegationState in the service locator, and the banner listens to
 * it and redraws on each change. The name comes from a lookup that another module installs through
 * setWardNameResolver.
 */
import { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DelegationState } from '@/core/session/DelegationState';
import { isGuardianInviteUser } from '@/features/auth/domain/guardianSession';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { serviceLocator } from '@/core/di/serviceLocator';
import { useTranslation } from '@/core/i18n/useTranslation';
import { navigateToNamed } from '@/core/navigation/navigationHelpers';

/** The ward's name for the banner; the guardian feature installs the real lookup. */
let wardNameOf: (wardId: number) => string = () => '';

/**
 * Replaces the lookup for the whole app. The banner calls it at each render, so a newly installed
 * one takes effect at the next redraw.
 */
export function setWardNameResolver(resolver: (wardId: number) => string): void {
  wardNameOf = resolver;
}

/**
 * Null when no DelegationState is registered, so the banner can be mounted without one and stays
 * hidden.
 */
function delegation(): DelegationState | null {
  return serviceLocator.isRegistered(DelegationState) ? serviceLocator.get(DelegationState) : null;
}

/** Above the tab body while a guardian acts for a ward; takes no space otherwise. */
export function WaliActingBanner() {
  const state = delegation();
  // The count itself is never read; raising it only forces a redraw. React keeps the dispatch
  // function the same between renders, so the cleanup removes the very listener that was added.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const theme = useAppTheme();
  const { t } = useTranslation();
  useEffect(() => {
    if (!state) return;
    state.addListener(rerender);
    return () => state.removeListener(rerender);
  }, [state]);
  const wardId = state?.actingWardId ?? null;
  // Has to stay below the hooks, which must run in the same order on every render. Ids of 0 or
  // less count as no ward.
  if (!state || wardId === null || wardId <= 0 || isGuardianInviteUser()) return null;
  // Ends the delegation first and navigates afterwards.
  const exit = () => {
    state.clear();
    navigateToNamed(null, isGuardianInviteUser() ? 'home' : 'wali_home');
  };
  return (
    <View
      style={[styles.row, { backgroundColor: withOpacity(theme.colors.primary, 0.12) }]}
      testID="wali-acting-banner"
    >
      <AppIcon name="shield_outlined" size={18} color={theme.colors.primary} />
      <Text
        style={[styles.text, { color: theme.colors.onSurface, fontFamily: theme.fontFamily }]}
        numberOfLines={1}
      >
        {t('waliActingAsBanner', { namedArgs: { name: wardNameOf(wardId) } })}
      </Text>
      <Pressable onPress={exit} accessibilityRole="button" testID="wali-acting-exit">
        <Text style={[styles.exit, { color: theme.colors.primary, fontFamily: theme.fontFamily }]}>
          {t('waliActingAsExit')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 10, gap: 8 },
  text: { flex: 1, fontSize: 13, fontWeight: '500' },
  exit: { fontSize: 13, fontWeight: '600' },
});
