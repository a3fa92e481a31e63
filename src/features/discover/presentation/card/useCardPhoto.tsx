import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { AppAssetImageView } from '@/design/assets/AppAssetImage';
import { rasterModuleFor } from '@/design/assets/rasterAssets';
import { photoImage } from '@/design/images/PhotoImage';
import { plainView } from '@/design/layout/plainViews';
import { BlurredView } from '@/design/layout/BlurredView';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { cardPhotoSource } from './cardFacts';
import { cardPhotoPlaceholder } from './DeckCardBadges';

export interface CardPhotoProps {
  portraitUrls: readonly string[];
  decodeWidth: number;
  decodeHeight: number;
  isBlurred: boolean;
  /** Told once the photo is drawn, has failed, or there is none to wait for (the placeholder or a bundled picture). */
  onShown?: () => void;
}

/**
 * The card's photo filling it, decoded at the card's pixel size; no photo or a failed one shows the placeholder.
 * Built inside the card's render, which keeps its state: a card is built at every swipe. The state is the failed
 * address itself, so a card written over with the next profile (in a browser) holds nothing of the last one.
 */
export function useCardPhoto({
  portraitUrls,
  decodeWidth,
  decodeHeight,
  isBlurred,
  onShown,
}: CardPhotoProps): ReactElement | null {
  const theme = useAppTheme();
  const source = cardPhotoSource(portraitUrls);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const missingAsset = source.kind === 'asset' && rasterModuleFor(source.path) === undefined;
  const isPlaceholder =
    source.kind === 'none' || missingAsset || (source.kind === 'network' && failedUrl === source.url);
  const isLoading = source.kind === 'network' && !isPlaceholder;
  // A photo still coming tells from its load; anything else is drawn with the card.
  useEffect(() => {
    if (!isLoading) onShown?.();
  }, [isLoading, onShown]);
  let content: ReactElement | null = null;
  if (isPlaceholder) {
    content = cardPhotoPlaceholder(theme);
  } else if (source.kind === 'asset') {
    content = plainView({
      style: StyleSheet.absoluteFill,
      pointerEvents: 'none',
      children: (
        <AppAssetImageView
          path={source.path}
          fit="cover"
          style={StyleSheet.absoluteFill}
          excludeFromSemantics
        />
      ),
    });
  } else if (source.kind === 'network') {
    content = photoImage({
      testID: 'deck-card-photo',
      source: { uri: source.url, width: decodeWidth, height: decodeHeight },
      style: StyleSheet.absoluteFill,
      contentFit: 'cover',
      contentPosition: 'center',
      cachePolicy: 'memory-disk',
      recyclingKey: source.url,
      transition: 0,
      onLoad: onShown,
      onError: () => setFailedUrl(source.url),
      accessible: false,
    });
  }
  // Unblurred, the picture fills the card by itself: no frame around it to build.
  if (!isBlurred) return content;
  return plainView({
    style: StyleSheet.absoluteFill,
    pointerEvents: 'none',
    children: (
      <BlurredView enabled sigma={16} testID="deck-card-photo-blur">
        {plainView({ style: styles.fill, children: content })}
      </BlurredView>
    ),
  });
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
