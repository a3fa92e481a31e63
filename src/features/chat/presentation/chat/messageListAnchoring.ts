import type { ViewStyle } from 'react-native';

/** A device's list keeps its offset when rows are added at the newest end: nothing to change there. */
export const messageListAnchoring: ViewStyle = {};
