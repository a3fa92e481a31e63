/*
 * Turns a card's photo addresses into one source and draws it in one of three ways: a placeholder,
 * an image shipped with the app, or a network photo. A network photo that fails to load records
 * its address in state, and the next render then picks the placeholder. Whatever was picked goes
 * through the same blur wrapper.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppAssetImageView } from '@/design/assets/AppAssetImage';
import { rasterModuleFor } from '@/design/assets/rasterAssets';
import { PhotoImage } from '@/design/images/PhotoImage';
import { BlurredView } from '@/design/layout/BlurredView';
import { cardPhotoSource } from './cardFacts';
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
  // Holds the address that failed rather than a flag, so when the card gets another photo the
  // comparison no longer matches and the new one is tried without a reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  let content;
  // A shipped path with no image module behind it counts as having no photo.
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
      <PhotoImage
        testID="deck-card-photo"
        source={{ uri: source.url, width: decodeWidth, height: decodeHeight }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        contentPosition="center"
        cachePolicy="memory-disk"
        recyclingKey={source.url}
        transition={0}
        onError={() => setFailedUrl(source.url)}
        accessible={false}
      />
    );
  }
  // The photo takes no touches, so they reach what lies around or under it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <BlurredView enabled={isBlurred} sigma={16} testID="deck-card-photo-blur">
        <View style={styles.fill}>{content}</View>
      </BlurredView>
    </View>
  );
});

/**
 * Gives the content a box of the blur wrapper's full size, which the absolutely filled images need
 * to have an area to cover.
 */
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
