/*
 * Empty views that reserve a fixed space along one axis.
 */
import { View } from 'react-native';

export function VerticalGap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

export function HorizontalGap({ width }: { width: number }) {
  return <View style={{ width }} />;
}
