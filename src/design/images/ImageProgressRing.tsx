/*
 * Turns byte counts into a share between 0 and 1 and draws that share as an arc over a faint full
 * circle. An undefined share, which stands for an unknown one, gives a spinner in a box of the
 * same size, so the layout does not shift between the two.
 */
import { ActivityIndicator, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { withOpacity } from '@/design/theme/color';

/** The received share of a download, or nothing (indeterminate) when the total is unknown or smaller than what came. */
export function downloadFraction(received: number, total?: number): number | undefined {
  if (total === undefined || total <= 0 || total < received) return undefined;
  // 50 of 200 bytes gives 0.25.
  return Math.min(1, Math.max(0, received / total));
}

export function ImageProgressRing({
  color,
  progress,
  size = 34,
}: {
  color: string;
  progress?: number;
  size?: number;
}) {
  if (progress === undefined) {
    return (
      <View
        style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
        testID="image-progress-indeterminate"
      >
        <ActivityIndicator color={color} />
      </View>
    );
  }
  // Half the stroke lies outside the radius: at size 34, 15.75 + 1.25 = 17, which just fits.
  const r = (size - 2.5) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <Svg width={size} height={size} testID="image-progress-ring" accessibilityRole="progressbar">
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={withOpacity(color, 0.18)}
        strokeWidth={2.5}
        fill="none"
      />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={[circumference * progress, circumference]}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}
