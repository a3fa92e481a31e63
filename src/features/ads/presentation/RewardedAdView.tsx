/*
 * Counts durationMs down on a full-screen page and tells its owner how that went: onShown after
 * the first render, then onRewarded at zero or onClosed when the close button is pressed early.
 * The timer and the close button share the ended ref, so whichever comes first wins and the other
 * stays silent. The page does not remove itself; the owner has to take it off screen when a
 * callback arrives.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { BloomLoader } from '@/design/layout/BloomLoader';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';

/**
 * Sets only how often the clock is read. The time left comes from Date.now(), so a late tick
 * delays the end a little but does not add up over the ad.
 */
const TICK_MS = 250;

/**
 * The app's own rewarded "ad": a short full-screen page with a countdown. Reaching the end earns the reward; the
 * close button ends it early without one.
 */
export function RewardedAdView({
  durationMs,
  onShown,
  onRewarded,
  onClosed,
}: {
  durationMs: number;
  /** The page is on screen: the ad has started, as a network's "shown" says. */
  onShown: () => void;
  onRewarded: () => void;
  onClosed: () => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [left, setLeft] = useState(durationMs);
  // A ref rather than state, so a tick and a press both see the current value without waiting for
  // a render.
  const ended = useRef(false);
  // The latest callback is kept here so that a parent passing a new function on each render does
  // not restart the countdown, whose effect depends on durationMs alone.
  const rewarded = useRef(onRewarded);
  useEffect(() => {
    rewarded.current = onRewarded;
  }, [onRewarded]);

  // Keeps the onShown of the first render; one passed later is not called.
  const shown = useRef(onShown);
  useEffect(() => {
    shown.current();
  }, []);

  useEffect(() => {
    const started = Date.now();
    const timer = setInterval(() => {
      // With durationMs 15000, a tick 15100 ms after the start gives max(0, -100) = 0, and the
      // reward is reported on that tick.
      const remaining = Math.max(0, durationMs - (Date.now() - started));
      setLeft(remaining);
      // An early close leaves the timer running until unmount, so a page still mounted at zero
      // must not report a reward as well.
      if (remaining > 0 || ended.current) return;
      ended.current = true;
      clearInterval(timer);
      rewarded.current();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [durationMs]);

  const close = () => {
    if (ended.current) return;
    ended.current = true;
    onClosed();
  };
  // Rounded up, so 14750 ms left reads as 15 and 0 appears only once the time is really over.
  const seconds = Math.ceil(left / 1000);

  return (
    <View
      style={[styles.page, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 24 }]}
      testID="rewarded-ad"
    >
      <View style={styles.topRow}>
        <Text style={[styles.label, textFace(theme, '700')]}>{t('adsRewardedAdLabel')}</Text>
        <Text style={[styles.countdown, textFace(theme, '500')]} testID="rewarded-ad-countdown">
          {t('adsRewardedAdCountdown', { namedArgs: { seconds } })}
        </Text>
        <Pressable
          testID="rewarded-ad-close"
          accessibilityRole="button"
          accessibilityLabel={t('adsRewardedAdClose')}
          hitSlop={10}
          onPress={close}
          style={styles.close}
        >
          <MaterialIcons name="close" size={22} color={featureColors.rewardedAd.text} />
        </Pressable>
      </View>
      <View style={styles.center}>
        <BloomLoader size={140} tint={featureColors.rewardedAd.text} />
        <Text style={[styles.title, textFace(theme, '700')]} accessibilityRole="header">
          {t('adsRewardedAdTitle')}
        </Text>
        <Text style={[styles.body, textFace(theme)]}>{t('adsRewardedAdBody')}</Text>
      </View>
      <Text style={[styles.hint, textFace(theme)]}>{t('adsRewardedAdCloseHint')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: featureColors.rewardedAd.page, paddingHorizontal: 20 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: {
    color: featureColors.rewardedAd.labelText,
    backgroundColor: featureColors.rewardedAd.labelFill,
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    overflow: 'hidden',
  },
  countdown: { flex: 1, color: featureColors.rewardedAd.text, fontSize: 13, fontWeight: '500' },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: featureColors.rewardedAd.closeFill,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 12 },
  title: { color: featureColors.rewardedAd.text, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  body: { color: featureColors.rewardedAd.body, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  hint: { color: featureColors.rewardedAd.hint, fontSize: 12, textAlign: 'center' },
});
