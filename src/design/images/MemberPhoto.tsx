import { PhotoImage } from './PhotoImage';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { BlurredView } from '@/design/layout/BlurredView';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { downloadFraction, ImageProgressRing } from './ImageProgressRing';

export interface MemberPhotoProps {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly fit: 'cover' | 'contain';
  readonly blurred: boolean;
  /** While the photo loads, a progress ring of this colour over its place (with the received share when known). */
  readonly loadingRingColor?: string;
  readonly testID?: string;
}

/**
 * One of a member's photos at full size. The image cache the deck fills is shared, so the photo a deck card showed
 * is drawn at once; a photo that fails shows the broken-image mark.
 */
export function MemberPhoto({
  url,
  width,
  height,
  fit,
  blurred,
  loadingRingColor,
  testID,
}: MemberPhotoProps) {
  const theme = useAppTheme();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const [received, setReceived] = useState<{
    readonly url: string;
    readonly share: number | undefined;
  } | null>(null);
  const isLoading = loadingRingColor !== undefined && loadedUrl !== url;
  if (failedUrl === url) {
    return (
      <View style={[styles.center, { width, height, backgroundColor: theme.colors.surfaceContainerHighest }]}>
        <MaterialIcons name="broken-image" size={40} color={theme.colors.onSurfaceVariant} />
      </View>
    );
  }
  return (
    <View>
      <BlurredView enabled={blurred} sigma={16}>
        <PhotoImage
          testID={testID}
          source={{ uri: url }}
          style={{ width, height }}
          contentFit={fit}
          contentPosition="center"
          cachePolicy="memory-disk"
          recyclingKey={url}
          transition={0}
          onError={() => setFailedUrl(url)}
          onLoad={loadingRingColor === undefined ? undefined : () => setLoadedUrl(url)}
          onProgress={
            loadingRingColor === undefined
              ? undefined
              : (bytes, total) => setReceived({ url, share: downloadFraction(bytes, total) })
          }
          accessible={false}
        />
      </BlurredView>
      {isLoading ? (
        <View
          style={[StyleSheet.absoluteFill, styles.center]}
          pointerEvents="none"
          testID="member-photo-loading"
        >
          <ImageProgressRing
            color={loadingRingColor}
            progress={received?.url === url ? received.share : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
