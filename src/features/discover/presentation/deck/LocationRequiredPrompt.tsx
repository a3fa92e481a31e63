/*
 * Explains why the deck is absent and offers one button, whose label and icon depend on whether
 * the permission is denied for good. That is read on mount and again after each request that
 * succeeds, since the member's reply in the system dialog may have changed it. Both forms of the
 * button call the same `requestLocation` on the cubit. Two refs, `mounted` and `running`, guard
 * the asynchronous steps, while the state values drive what is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { DeckGlyph } from '@/features/discover/presentation/common/DeckGlyph';
import { useHomeCubit } from './HomeCubitScope';
import { failedTap } from '@/design/toast/failedTap';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { textFace } from '@/design/theme/fontFaces';

export interface LocationPermissionCheck {
  /** True for a permission denied for good or restricted; false when the check fails. */
  isPermanentlyDenied(): Promise<boolean>;
}

/** Shown in place of the deck while location is not allowed: why, and one button that asks or opens settings. */
export function LocationRequiredPrompt({ permission: given }: { permission?: LocationPermissionCheck }) {
  const cubit = useHomeCubit();
  // A `permission` passed in should keep its identity between renders: `recheck` depends on it, so
  // a new object would run the effect and the check again.
  const permission: LocationPermissionCheck = given ?? cubit.parts.location;
  const theme = useAppTheme();
  const { t } = useTranslation();
  const reports = useErrorReports();
  const [busy, setBusy] = useState(false);
  // Starts as false, so the button offers to ask until the first check has answered.
  const [permanentlyDenied, setPermanentlyDenied] = useState(false);
  const mounted = useRef(true);
  // A ref changes at once, while `busy` is seen only after the next render. A second press
  // arriving before that render would otherwise send a second request.
  const running = useRef(false);
  const grey = theme.colors.mutedText;
  const actionLabel = permanentlyDenied ? t('btnOpenSettings') : t('homeLocationRequiredCta');

  // A failed check counts as not denied, which keeps the button on asking instead of sending the
  // member to the settings without cause.
  const recheck = useCallback(async () => {
    let denied = false;
    try {
      denied = await permission.isPermanentlyDenied();
    } catch {
      denied = false;
    }
    // The answer may arrive after the prompt has left the screen, and is then dropped.
    if (mounted.current) setPermanentlyDenied(denied);
  }, [permission]);

  useEffect(() => {
    // The cleanup also runs when `recheck` or `reports` changes, not just on unmount. Without
    // setting this back to true, the prompt would ignore every later answer and stay busy after a
    // press.
    mounted.current = true;
    void recheck().catch(reportUnhandled(reports, 'location_permission_read'));
    return () => {
      mounted.current = false;
    };
  }, [recheck, reports]);

  // Runs request, then recheck, then release. If the request rejects, the recheck is skipped,
  // `finally` still frees the button, and the error travels on to the `catch` in the press
  // handler.
  const onPress = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await cubit.parts.start.requestLocation();
      // `busy` stays set during this check, so the button is not pressable again until its label
      // matches the new permission.
      if (mounted.current) await recheck();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={styles.column} testID="deck-location-prompt">
      <DeckGlyph name="locationOff" size={56} color={grey} />
      <Text style={[styles.title, { color: theme.colors.onSurface, ...textFace(theme, '600') }]}>
        {t('homeLocationRequiredTitle')}
      </Text>
      <Text style={[styles.body, { color: grey, ...textFace(theme) }]}>
        {t('homeLocationRequiredBody')}
      </Text>
      <Pressable
        testID="deck-location-action"
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        accessibilityState={{ disabled: busy, busy }}
        onPress={() => void onPress().catch(failedTap(reports, 'location_prompt'))}
        style={[styles.button, { backgroundColor: theme.colors.primary, opacity: busy ? 0.6 : 1 }]}
      >
        {busy ? (
          <ActivityIndicator size={16} color={theme.colors.onPrimary} />
        ) : (
          <DeckGlyph
            name={permanentlyDenied ? 'settings' : 'myLocation'}
            size={18}
            color={theme.colors.onPrimary}
          />
        )}
        <Text style={[styles.label, { color: theme.colors.onPrimary, ...textFace(theme, '600') }]}>
          {actionLabel}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginTop: 12, fontSize: 15, fontWeight: '600', textAlign: 'center' },
  body: { marginTop: 8, fontSize: 13, fontWeight: '400', textAlign: 'center' },
  button: {
    marginTop: 24,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 12,
  },
  label: { fontSize: 13, fontWeight: '600' },
});
