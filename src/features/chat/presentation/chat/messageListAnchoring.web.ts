import type { ViewStyle } from 'react-native';

/**
 * The browser's scroll anchoring would move the upside-down list by each row drawn at its newest end after the list
 * went there (rows are drawn in batches, a little after the scroll), leaving the newest message a row out of view.
 * The list's own rule says where it goes when messages arrive, so the browser's adjustment is turned off.
 */
export const messageListAnchoring = { overflowAnchor: 'none' } as unknown as ViewStyle;
