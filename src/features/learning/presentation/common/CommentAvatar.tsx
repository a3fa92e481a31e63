/*
 * Draws a round 36 by 36 avatar from a picture address and remembers in local state which address
 * failed, so the icon takes over without the parent being told.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { PhotoImage } from '@/design/images/PhotoImage';
import { useAppTheme } from '@/design/theme/ThemeProvider';

const SIZE = 36;

/** A comment author's picture, or a person on a grey disc when there is none or it does not load. */
export function CommentAvatar({ url }: { url: string }) {
  const theme = useAppTheme();
  // Holds the address that failed rather than a flag: when the url prop changes, the new picture
  // is tried at once, while the same failed address stays on the icon.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const isShown = url !== '' && failedUrl !== url;
  return (
    <View style={[styles.avatar, { backgroundColor: theme.colors.tileFill }]} testID="comment-avatar">
      {isShown ? (
        <PhotoImage
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailedUrl(url)}
        />
      ) : (
        <MaterialIcons name="person" size={22} color={theme.colors.mutedText} testID="comment-avatar-fallback" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
