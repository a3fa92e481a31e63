/*
 * Shows a card asking for notification permission while the gate says it is not granted. One
 * refresh function reads the gate on mount, on each return to the foreground and after a request,
 * and its result decides whether the card is needed. Failures of the read and of the request are
 * caught and reported, and a mounted flag keeps late answers from touching state after the view is
 * gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { reportedAs } from '@/core/errors/reportUnhandled';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { failedTap } from '@/design/toast/failedTap';
import { textFace } from '@/design/theme/fontFaces';

/** Whether notifications are allowed, and the request that asks (or sends the member to the settings). */
export interface PushPermissionGate {
  /** False where the platform shows no notifications at all: there is nothing to ask for. */
  readonly canNotify: boolean;
  /**
   * A rejection is treated like false, so the banner shows when the permission cannot be read.
   */
  isGranted(): Promise<boolean>;
  /**
   * The banner ignores the resolved value and calls isGranted afterwards instead.
   */
  request(): Promise<boolean>;
  /** Calls back each time the app comes back to the foreground (the member may have changed the settings). */
  listenResume(listener: () => void): () => void;
}

/**
 * The card is visible only with checking false, needed true and dismissed false; requesting merely
 * dims and disables its button.
 */
type BannerState = { checking: boolean; needed: boolean; dismissed: boolean; requesting: boolean };

/** A card that stays while notifications are off; it can be closed for the life of this view. */
export function PushPermissionBanner({
  gate,
  compact = false,
}: {
  gate: PushPermissionGate;
  compact?: boolean;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const reports = useErrorReports();
  const c = theme.colors;
  const [state, setState] = useState<BannerState>({
    checking: true,
    needed: false,
    dismissed: false,
    requesting: false,
  });
  // A ref rather than state, because pending promises must see the current value and changing it
  // needs no render.
  const shown = useRef(true);
  const refresh = useCallback(async () => {
    const granted = await gate.isGranted().catch(reportedAs(reports, 'push_permission_read', false));
    if (!shown.current) return;
    // A grant also clears the dismissal, so if the permission is later withdrawn the card comes
    // back. While it is still missing, an earlier dismissal stays.
    setState((s) => ({ ...s, checking: false, needed: !granted, dismissed: granted ? false : s.dismissed }));
  }, [gate, reports]);
  useEffect(() => {
    // Set again on every run, because the cleanup of an earlier run (a new gate, or StrictMode)
    // left it false and later answers would be dropped.
    shown.current = true;
    void refresh();
    const stop = gate.listenResume(() => void refresh());
    return () => {
      shown.current = false;
      stop();
    };
  }, [gate, refresh]);
  // Stays below the hooks, which must run on every render. Waiting for the first check avoids a
  // flash of the card for members who already allowed notifications.
  if (!gate.canNotify || state.checking || !state.needed || state.dismissed) return null;
  const enable = async () => {
    if (state.requesting) return;
    setState((s) => ({ ...s, requesting: true }));
    try {
      // The rejection is handled here, so the read that follows still runs after a failed request.
      await gate
        .request()
        .catch(failedTap(reports, 'push_permission_request', { isMounted: () => shown.current }));
      await refresh();
    } finally {
      // Runs on success and failure alike; otherwise the button would stay disabled if the card is
      // still needed.
      if (shown.current) setState((s) => ({ ...s, requesting: false }));
    }
  };
  return (
    <View
      testID="push-permission-banner"
      style={[
        styles.card,
        compact && styles.compact,
        { backgroundColor: withOpacity(c.primary, 0.08), borderColor: withOpacity(c.primary, 0.22) },
      ]}
    >
      <AppIcon name="notifications_outlined" size={compact ? 22 : 26} color={c.primary} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: c.onSurface }, textFace(theme, '500')]}>
          {t('notificationsPermissionBannerTitle')}
        </Text>
        <Text style={[styles.body, { color: withOpacity(c.onSurface, 0.75) }, textFace(theme)]}>
          {t('notificationsPermissionBannerBody')}
        </Text>
        <Pressable
          testID="push-permission-banner-enable"
          accessibilityRole="button"
          accessibilityLabel={t('notificationsPermissionBannerCta')}
          accessibilityState={{ disabled: state.requesting }}
          disabled={state.requesting}
          onPress={() => void enable()}
          style={[
            styles.cta,
            { height: compact ? 34 : 40, backgroundColor: c.primary, opacity: state.requesting ? 0.6 : 1 },
          ]}
        >
          <Text style={[styles.ctaText, { color: c.onPrimary }, textFace(theme, '600')]}>
            {t('notificationsPermissionBannerCta')}
          </Text>
        </Pressable>
      </View>
      <Pressable
        testID="push-permission-banner-dismiss"
        accessibilityRole="button"
        accessibilityLabel={t('notificationsPermissionBannerDismiss')}
        onPress={() => setState((s) => ({ ...s, dismissed: true }))}
        hitSlop={8}
      >
        <AppIcon name="close_rounded" size={18} color={c.mutedText} />
      </Pressable>
    </View>
  );
}

/**
 * The compact entry comes after the card in the style list, so its padding of 10 replaces 12.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 10,
    borderRadius: 16,
    borderWidth: 1,
    padding: 12,
    marginHorizontal: 12,
  },
  compact: { marginBottom: 8, padding: 10 },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 13, fontWeight: '500' },
  body: { fontSize: 11, lineHeight: 14.85 },
  cta: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    paddingHorizontal: 16,
    justifyContent: 'center',
    marginTop: 4,
  },
  ctaText: { fontSize: 13, fontWeight: '600' },
});
