import { StyleSheet, View } from 'react-native';

/** The sizes an in-content slot is placed for: a banner in a text, a medium rectangle between larger blocks. */
export type ContentAdSize = 'banner' | 'mediumRectangle';

/**
 * The place of an ad between the items of a content page. Banner ads are off in this app, so the slot is an empty
 * box of no size: it takes no space and asks no network for a banner.
 */
export function ContentAdSlot(_props: { size: ContentAdSize }) {
  return (
    <View
      testID="content-ad-slot"
      style={styles.empty}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
});
