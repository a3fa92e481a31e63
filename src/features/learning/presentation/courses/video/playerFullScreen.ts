import type { View } from 'react-native';

/** On a device the lesson page shows the full screen itself; these are the browser's. */
export function requestPlayerFullScreen(_box: View | null): void {}

export function exitPlayerFullScreen(): void {}
