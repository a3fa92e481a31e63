/*
 * Shows a one-line strip for as long as the delegation holds a record, and gives the way out of
 * it. The record is read through a subscription, so starting or ending acting elsewhere redraws
 * the strip without any props. Exit clears the delegation, which removes the strip, and then
 * navigates.
 */
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { navigateToNamed } from '@/core/navigation/navigationHelpers';
import { guardSvg } from '@/design/assets/SvgAsset';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { homeActivityServices } from '@/app/di/shellServices';
import { textFace } from '@/design/theme/fontFaces';

/** "Acting as …" with its exit while a guardian works as a ward; an invitation guardian always does, so sees none. */
export function ActingForWardBanner() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  // Passed as an initializer, so the services are looked up once per mount and keep their identity
  // across renders.
  const [services] = useState(homeActivityServices);
  const { delegation, guardianSession } = services;
  // Kept stable while the delegation is the same; a new function on each render would make React
  // unsubscribe and subscribe again. Without a delegation there is nothing to follow, so the
  // unsubscribe does nothing.
  const subscribe = useCallback(
    (listener: () => void) => (delegation ? delegation.addListener(listener) : () => undefined),
    [delegation],
  );
  // React compares snapshots by identity, so the delegation must give the same record object until
  // it really changes.
  const record = useSyncExternalStore(subscribe, () => delegation?.delegation ?? null);
  if (!record || !delegation || guardianSession?.isGuardianInviteUser()) return null;
  const exit = () => {
    // Acting ends before the navigation, so the destination opens with no ward on record.
    delegation.clear();
    navigateToNamed(null, guardianSession?.isGuardianInviteUser() ? 'home' : 'wali_home');
  };
  return (
    <View style={[styles.banner, { backgroundColor: withOpacity(c.primary, 0.12) }]} testID="acting-for-ward-banner">
      {guardSvg.svg(18, { color: c.primary })}
      <Text numberOfLines={1} style={[styles.text, { color: c.onSurface, ...textFace(theme, '500') }]}>
        {t('waliActingAsBanner', { namedArgs: { name: isolatedText(record.onBehalfOfName) } })}
      </Text>
      <Pressable
        onPress={exit}
        accessibilityRole="button"
        accessibilityLabel={t('waliActingAsExit')}
        style={styles.exit}
        testID="acting-for-ward-exit"
      >
        <Text style={[styles.exitText, { color: c.brandText }]}>{t('waliActingAsExit')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingVertical: 10 },
  text: { flex: 1, fontSize: 13, fontWeight: '500' },
  exit: { paddingHorizontal: 8, paddingVertical: 4 },
  exitText: { fontSize: 13, fontWeight: '700' },
});
