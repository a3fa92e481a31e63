import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isReduceMotionOn } from '@/design/motion/reduceMotion';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { DeckGlyph } from '@/features/discover/presentation/common/DeckGlyph';

/** "Swipe or use buttons" over the deck, its arrows nudging outwards while it shows. */
export function SwipeHint({ visible }: { visible: boolean }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const [fade] = useState(() => new Animated.Value(0));
  const [nudge] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const reduced = isReduceMotionOn();
    Animated.timing(fade, {
      toValue: visible ? 1 : 0,
      duration: reduced ? 0 : 400,
      easing: Easing.bezier(0, 0, 0.58, 1),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    if (!visible || reduced) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(nudge, {
          toValue: 1,
          duration: 900,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(nudge, {
          toValue: 0,
          duration: 900,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [visible, fade, nudge]);

  if (!mounted) return null;
  const left = nudge.interpolate({ inputRange: [0, 1], outputRange: [0, -5] });
  const right = nudge.interpolate({ inputRange: [0, 1], outputRange: [0, 5] });
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Animated.View style={[styles.pill, { opacity: fade }]} testID="swipe-hint">
        <Animated.View style={{ transform: [{ translateX: left }] }}>
          <DeckGlyph name="arrowLeft" size={22} color={featureColors.swipeHint.arrow} />
        </Animated.View>
        <Text numberOfLines={2} style={[styles.text, { fontFamily: theme.fontFamily }]}>
          {t('homeSwipeHint')}
        </Text>
        <Animated.View style={{ transform: [{ translateX: right }] }}>
          <DeckGlyph name="arrowRight" size={22} color={featureColors.swipeHint.arrow} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingBottom: '15%',
  },
  pill: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 999,
    backgroundColor: featureColors.swipeHint.pill,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  text: {
    flexShrink: 1,
    color: featureColors.swipeHint.text,
    fontSize: 15,
    fontWeight: '600',
    textAlign: 'center',
    textShadowColor: featureColors.swipeHint.textShadow,
    textShadowRadius: 10,
    textShadowOffset: { width: 0, height: 1 },
  },
});
