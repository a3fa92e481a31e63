import { Platform } from 'react-native';
import * as Haptics from 'expo-haptics';

export type HapticKind = 'selection' | 'light' | 'medium';

/** One haptic signal; the web has none and failures are ignored, since a haptic is never essential. */
export async function haptic(kind: HapticKind): Promise<void> {
  if (Platform.OS === 'web') return;
  try {
    if (kind === 'selection') await Haptics.selectionAsync();
    else await Haptics.impactAsync(kind === 'light' ? Haptics.ImpactFeedbackStyle.Light : Haptics.ImpactFeedbackStyle.Medium);
  } catch {
    // Devices without a vibrator report failures here.
  }
}
