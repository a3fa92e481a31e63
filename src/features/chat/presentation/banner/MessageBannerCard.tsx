/*
 * Draws one message banner at the top of the screen and runs its whole life from one animated
 * value, `shown`: 0 is hidden, 1 is in place. Mounting starts the slide in and a timer; the timer
 * or a tap calls `hide`, which slides the card out and only then reports `onDone`. The effect runs
 * once per mount, so a new banner needs a new mount, which the host gets by keying the card on the
 * banner's id.
 */
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppIcon } from '@/design/icons/AppIcon';
import { AppAvatar } from '@/design/images/AppAvatar';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { MessageBanner } from './MessageBannerQueue';

/**
 * Counted from mount, so the slide in is part of it: 4000 - 280 leaves about 3720 ms at rest
 * before the way out starts.
 */
const SHOWN_MS = 4000;
const SLIDE_MS = 280;

/** One message's banner: slides in, goes after a while or on a tap, which opens that chat. */
export function BannerCard({ banner, onDone }: { banner: MessageBanner; onDone: () => void }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const c = theme.colors;
  const [shown] = useState(() => new Animated.Value(0));
  // A ref rather than state: the timer keeps the `hide` of the first render, and through the ref
  // it still sees that a tap came first.
  const isDone = useRef(false);

  const hide = () => {
    if (isDone.current) return;
    isDone.current = true;
    // The entrance played backwards: out the way it came in.
    Animated.timing(shown, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(() => onDone());
  };

  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
    const timer = setTimeout(hide, SHOWN_MS);
    // Unmounting early drops the timer, so `hide` does not run for a card that is gone.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the banner shows and hides once; a later render changes neither.
  }, []);

  // Moves together with the fade: at `shown` 0.5 the card sits 40 above its place at half opacity.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-80, 0] });
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.host, { top: insets.top + 8, opacity: shown, transform: [{ translateY }] }]}
    >
      <Pressable
        onPress={() => {
          // The chat opens at once instead of waiting for the slide out.
          banner.open();
          hide();
        }}
        accessibilityRole="button"
        accessibilityLabel={`${isolatedText(banner.name)}, ${banner.preview}`}
        testID="chat-banner-card"
        style={[
          styles.card,
          { backgroundColor: c.surface, borderColor: withOpacity(c.primary, 0.45), shadowColor: c.shadow },
        ]}
      >
        <AppAvatar source={banner.avatarUrl} blurred={banner.isBlurred} />
        <View style={styles.texts}>
          <Text style={[styles.name, { color: c.onSurface }]} numberOfLines={1}>
            {isolatedText(banner.name)}
          </Text>
          <Text
            style={[styles.preview, { color: c.onSurfaceVariant }]}
            numberOfLines={2}
            testID="chat-banner-preview"
          >
            {banner.preview}
          </Text>
        </View>
        <AppIcon name="chevron_right_rounded" size={20} color={c.onSurfaceVariant} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 16, right: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    shadowOpacity: 0.14,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: '600' },
  preview: { fontSize: 13, fontWeight: '400' },
});
