import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { platformMoveView } from '@/design/motion/PlatformMoveView';
import type { PlatformMove } from '@/design/motion/platformMove';
import { featureColors } from '@/design/theme/featureColors';
import { LOADING_HINT_FADE_MS, SPLASH_FADE_IN } from './splashMotion';

// The quadratic ease-out, exactly: this Bézier's time runs evenly and its value is 2t - t².
const FADE: PlatformMove = { durationMs: LOADING_HINT_FADE_MS, curve: [1 / 3, 2 / 3, 2 / 3, 1], holdsEnd: true };

/**
 * "Please wait..." under a spinner, fading in when it appears, the fade played by the browser; with motion reduced
 * it is simply there, still.
 */
export function SplashLoadingHint({ isReduceMotion }: { isReduceMotion: boolean }) {
  const { t } = useTranslation();
  return platformMoveView({
    keyframes: SPLASH_FADE_IN,
    move: FADE,
    playing: !isReduceMotion,
    style: styles.hint,
    testID: 'splash-loading-hint',
    children: (
      <>
        {isReduceMotion ? null : <ActivityIndicator color={featureColors.splash.onBrand} />}
        <Text style={styles.hintText}>{t('msgPleaseWait')}</Text>
      </>
    ),
  });
}

const styles = StyleSheet.create({
  hint: { alignItems: 'center', marginTop: 32, gap: 8 },
  hintText: { color: featureColors.splash.onBrand, fontSize: 13 },
});
