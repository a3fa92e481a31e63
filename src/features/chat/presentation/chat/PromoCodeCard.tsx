/*
 * Shows a promo code in a framed, selectable line with a button below that puts it on the
 * clipboard. A press runs copy, which confirms with a toast; a rejection goes to failedTap
 * together with the error reports. Both paths consult one mounted flag, so neither speaks up for a
 * card that has gone.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { failedTap } from '@/design/toast/failedTap';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';

/** A promo code from the official account, with a button that copies it. */
export function PromoCodeCard({ code, color, isMine }: { code: string; color: string; isMine: boolean }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const reports = useErrorReports();
  // A ref and not state: the pending copy reads the current value after its await, and changing it
  // causes no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every setup, because React's strict mode runs the cleanup and then the effect
    // once more in development; otherwise the flag would stay false on a live card.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Does not catch: a rejected clipboard call skips the success toast and reaches the handler
  // attached at the button.
  const copy = async () => {
    await Clipboard.setStringAsync(code);
    // The bubble may have scrolled away or the chat closed meanwhile.
    if (mounted.current) showAppToast(t('messagesChatPromoCodeCopied'), AppToastType.success);
  };
  return (
    <View testID="chat-promo-card">
      <Text style={[styles.caption, { color: withOpacity(color, 0.8) }]}>
        {t('messagesChatPromoCodeLabel')}
      </Text>
      <Text
        selectable
        numberOfLines={1}
        style={[
          styles.promo,
          isMine
            ? {
                color,
                backgroundColor: withOpacity(c.onPrimary, 0.12),
                borderColor: withOpacity(c.onPrimary, 0.35),
              }
            : {
                color,
                backgroundColor: withOpacity(c.primary, 0.08),
                borderColor: withOpacity(c.primary, 0.28),
              },
        ]}
        testID="chat-promo-code"
      >
        {code}
      </Text>
      <Pressable
        onPress={() =>
          void copy().catch(failedTap(reports, 'promo_code_copy', { isMounted: () => mounted.current }))
        }
        accessibilityRole="button"
        accessibilityLabel={t('messagesChatCopyPromoCode')}
        style={styles.copy}
        testID="chat-promo-copy"
      >
        <AppIcon name="content_copy_rounded" size={16} color={isMine ? color : c.primary} />
        <Text style={[styles.copyLabel, { color: isMine ? color : c.brandText }]}>
          {t('messagesChatCopyPromoCode')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The clipped overflow keeps the code's tinted background inside its rounded border. The button is
 * centred on its own, so its press area is only as wide as its content plus padding.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 11, fontWeight: '400' },
  promo: {
    overflow: 'hidden',
    marginTop: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    textAlign: 'center',
    fontSize: 15,
    fontWeight: '600',
    letterSpacing: 1.2,
  },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    marginTop: 12,
    padding: 6,
  },
  copyLabel: { fontSize: 13, fontWeight: '500' },
});
