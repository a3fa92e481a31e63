import { Platform } from 'react-native';

export type HapticKind = 'selection' | 'light' | 'medium';

/** One haptic signal; the web has none and failures are ignored, since a haptic is never essential. */
export async function haptic(kind: HapticKind): Promise<void> {
  if (Platform.OS === 'web') return;
  try {
    // Loaded on the first signal: the browser build never needs the module.
    const Haptics = await import('expo-haptics');
    if (kind === 'selection') await Haptics.selectionAsync();
    else await Haptics.impactAsync(kind === 'light' ? Haptics.ImpactFeedbackStyle.Light : Haptics.ImpactFeedbackStyle.Medium);
  } catch {
    // Devices without a vibrator report failures here.
  }
}
