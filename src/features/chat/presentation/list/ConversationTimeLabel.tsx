import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { SystemClock } from '@/core/platform/clock/SystemClock';
import type { Clock } from '@/core/platform/clock/types';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { conversationTimeText } from '@/features/chat/domain/messageText';

/** How often a shown time is read again, so "today" turns into "Yesterday" and a weekday into a date. */
const REDRAW_MS = 60_000;
const systemClock = new SystemClock();

/** When a conversation was last active; nothing without a time. */
export function ConversationTimeLabel({
  at,
  clock = systemClock,
  testID,
}: {
  at: number | null;
  clock?: Clock;
  testID?: string;
}) {
  const theme = useAppTheme();
  // The language is read so a change of it redraws the label in the new one.
  useTranslation();
  const [now, setNow] = useState(() => clock.now());
  useEffect(() => {
    if (at === null) return;
    const ticks = clock.setInterval(() => setNow(clock.now()), REDRAW_MS);
    return () => ticks.cancel();
  }, [at, clock]);
  const text = conversationTimeText(at, now);
  if (text === '') return null;
  return (
    <Text style={[styles.time, { color: theme.colors.onSurfaceVariant }]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ time: { fontSize: 11 } });
