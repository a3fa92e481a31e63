import { View } from 'react-native';
import type { CallVideoSource } from '@/features/calls/domain/CallEngine';
import { featureColors } from '@/design/theme/featureColors';

const callColors = featureColors.call;

/**
 * A camera picture on a device. The device's media engine draws into its own native view; until that engine is
 * bundled the pane stays black behind the call's controls.
 */
export function RtcVideoView({ testID }: { source: CallVideoSource; isMirrored: boolean; testID: string }) {
  return <View testID={testID} style={{ flex: 1, backgroundColor: callColors.videoPage }} />;
}
