/*
 * Opens one picture in a fullscreen overlay route and gives the caller a promise that resolves
 * when the route closes. The route hands its `close` to the viewer, where the picture and the
 * corner button both call it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { viewColors } from '@/design/theme/viewColors';

function ChatImageViewer({ uri, close }: { uri: string; close: () => void }) {
  const { t } = useTranslation();
  // The top inset plus 8 keeps the button clear of a status bar or notch: an inset of 47 puts it
  // at 55.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="chat-image-viewer">
      {/* The whole picture, fitted to the screen; a tap anywhere closes it. */}
      <Pressable
        style={styles.page}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={t('btnClose')}
      >
        <Image source={{ uri }} style={styles.image} resizeMode="contain" />
      </Pressable>
      <Pressable
        onPress={close}
        style={[styles.close, { top: insets.top + 8 }]}
        accessibilityRole="button"
        accessibilityLabel={t('btnClose')}
        testID="chat-image-viewer-close"
      >
        <AppIcon name="close_rounded" size={24} color={viewColors.onAccent} />
      </Pressable>
    </View>
  );
}

/** A chat photo full screen, over everything; completes when it closes. */
export function showChatImageViewer(uri: string): Promise<void> {
  return pushOverlayRoute('chat_image_viewer', {
    kind: 'fullscreen',
    barrierColor: viewColors.loadingScrim,
    dismissible: true,
    // The wrapper drops the press event, which `onPress` would otherwise pass to the route's
    // `close` as an argument.
    render: (close) => <ChatImageViewer uri={uri} close={() => close()} />,
  }).then(() => undefined);
}

/**
 * `end` follows the writing direction, so the close button moves to the left in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    end: 16,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
