import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { haptic } from '@/design/haptics/haptics';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/** The gift view of the sheet: plays its opening once `opened` turns true and then calls `onRevealed`. */
export interface DailyGiftViewProps {
  readonly opened: boolean;
  readonly onOpen: () => void;
  readonly onRevealed: () => void;
}

const CROSSFADE_MS = 420;

/**
 * The daily free balance as a wrapped gift: the member opens it, its animation plays, and the sheet turns into the
 * balance view. Each step happens once; a second tap while the gift opens changes nothing.
 */
export function DailyFreeBalanceSheet({
  GiftView,
  BalanceView,
}: {
  GiftView: ComponentType<DailyGiftViewProps>;
  BalanceView: ComponentType;
}) {
  const theme = useAppTheme();
  const [opened, setOpened] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const shown = useRef(true);
  const [fade] = useState(() => new Animated.Value(1));
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => {
    if (!revealed) return;
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration: CROSSFADE_MS,
      easing: Easing.bezier(0.215, 0.61, 0.355, 1),
      useNativeDriver: false,
    }).start();
  }, [revealed, fade]);
  const open = () => {
    if (!opened) setOpened(true);
  };
  const reveal = () => {
    if (!shown.current) return;
    void haptic('light');
    setRevealed(true);
  };
  const scale = fade.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] });
  return (
    <SafeAreaView edges={['bottom']}>
      <ScrollView contentContainerStyle={styles.content} testID="daily-balance-sheet">
        <View style={[styles.handle, { backgroundColor: theme.colors.outlineGrey }]} />
        <Animated.View style={{ opacity: fade, transform: [{ scale }] }}>
          {revealed ? <BalanceView /> : <GiftView opened={opened} onOpen={open} onRevealed={reveal} />}
        </Animated.View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 12 },
});
