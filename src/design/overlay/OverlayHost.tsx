import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { overlayRoutesSnapshot, subscribeOverlayRoutes, type OverlayEntry } from './overlayRoutes';
import { useIsPrimaryHost } from './useIsPrimaryHost';

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const dismiss = () => {
    if (entry.dismissible) entry.close(undefined);
  };
  const content = entry.render(entry.close);
  return (
    <View style={StyleSheet.absoluteFill} testID={`overlay-${entry.name}`} pointerEvents="box-none">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
        onPress={dismiss}
        accessible={false}
        importantForAccessibility="no"
        testID={`overlay-barrier-${entry.name}`}
      />
      {entry.kind === 'sheet' ? (
        <View
          style={[
            styles.sheet,
            {
              backgroundColor: theme.colors.surface,
              borderTopLeftRadius: theme.radii.sheet,
              borderTopRightRadius: theme.radii.sheet,
              height: entry.heightFactor ? entry.heightFactor * height : undefined,
              paddingBottom: insets.bottom,
            },
          ]}
          accessibilityViewIsModal
        >
          {content}
        </View>
      ) : entry.kind === 'dialog' ? (
        <View style={styles.center} pointerEvents="box-none" accessibilityViewIsModal>
          {content}
        </View>
      ) : (
        <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
          {content}
        </View>
      )}
    </View>
  );
}

/**
 * The layer the root view renders above the router: it shows the dialogs and sheets pushed with
 * `pushOverlayRoute`, the topmost last, and hands the system back press to the topmost one.
 */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlayRoutes, overlayRoutesSnapshot, overlayRoutesSnapshot);
  const primary = useIsPrimaryHost('overlay');
  useEffect(() => {
    if (entries.length === 0 || !primary) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = entries[entries.length - 1];
      if (top?.dismissible) top.close(undefined);
      // A layer that refuses the back press still swallows it, so the page below does not go back.
      return true;
    });
    return () => sub.remove();
  }, [entries, primary]);
  if (entries.length === 0 || !primary) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((e) => (
        <OverlayLayer key={e.id} entry={e} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
});
