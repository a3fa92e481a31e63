import { useEffect, useState } from 'react';
import { Text, type TextStyle } from 'react-native';
import { formatCallDuration } from '@/core/helpers/callDuration';
import type { CallPhase } from '@/features/calls/domain/CallPhase';
import { callElapsedSeconds } from './callScreenText';

/** The running time of an active call; it ticks once a second only while the call is active. */
export function CallDurationText({
  phase,
  activeStartedAtMs,
  style,
}: {
  phase: CallPhase;
  activeStartedAtMs: number;
  style?: TextStyle;
}) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (phase !== 'active') return;
    const ticker = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(ticker);
  }, [phase]);
  return (
    <Text style={style} testID="call-duration">
      {formatCallDuration(callElapsedSeconds(activeStartedAtMs, now))}
    </Text>
  );
}
