import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppAssetImageView } from '@/design/assets/AppAssetImage';
import { rasterModuleFor } from '@/design/assets/rasterAssets';
import { BlurredView } from '@/design/layout/BlurredView';
import { cardPhotoSource } from './cardFacts';
import { CardPhotoImage } from './CardPhotoImage';
import { CardPhotoPlaceholder } from './DeckCardBadges';

export interface CardPhotoProps {
  portraitUrls: readonly string[];
  decodeWidth: number;
  decodeHeight: number;
  isBlurred: boolean;
}

/** The card's photo filling it, decoded at the card's pixel size; no photo or a failed one shows the placeholder. */
export const CardPhoto = memo(function CardPhoto({
  portraitUrls,
  decodeWidth,
  decodeHeight,
  isBlurred,
}: CardPhotoProps) {
  const source = cardPhotoSource(portraitUrls);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  let content;
  const missingAsset = source.kind === 'asset' && rasterModuleFor(source.path) === undefined;
  if (source.kind === 'none' || missingAsset || (source.kind === 'network' && failedUrl === source.url)) {
    content = <CardPhotoPlaceholder />;
  } else if (source.kind === 'asset') {
    content = (
      <AppAssetImageView
        path={source.path}
        fit="cover"
        style={StyleSheet.absoluteFill}
        excludeFromSemantics
      />
    );
  } else {
    content = (
      <CardPhotoImage
        testID="deck-card-photo"
        url={source.url}
        decodeWidth={decodeWidth}
        decodeHeight={decodeHeight}
        onError={() => setFailedUrl(source.url)}
      />
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <BlurredView enabled={isBlurred} sigma={16} testID="deck-card-photo-blur">
        <View style={styles.fill}>{content}</View>
      </BlurredView>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
