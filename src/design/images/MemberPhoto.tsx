import { PhotoImage } from './PhotoImage';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { BlurredView } from '@/design/layout/BlurredView';
import { useAppTheme } from '@/design/theme/ThemeProvider';

export interface MemberPhotoProps {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly fit: 'cover' | 'contain';
  readonly blurred: boolean;
  readonly testID?: string;
}

/**
 * One of a member's photos at full size. The image cache the deck fills is shared, so the photo a deck card showed
 * is drawn at once; a photo that fails shows the broken-image mark.
 */
export function MemberPhoto({ url, width, height, fit, blurred, testID }: MemberPhotoProps) {
  const theme = useAppTheme();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === url) {
    return (
      <View style={[styles.center, { width, height, backgroundColor: theme.colors.surfaceContainerHighest }]}>
        <MaterialIcons name="broken-image" size={40} color={theme.colors.onSurfaceVariant} />
      </View>
    );
  }
  return (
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
        accessible={false}
      />
    </BlurredView>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
