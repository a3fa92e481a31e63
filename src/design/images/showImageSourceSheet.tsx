/*
 * Shows a sheet with a camera row and a gallery row and hands the choice back as a promise.
 * showImageSourceSheet pushes the sheet as an overlay route, which passes a `close` callback to
 * its content; pressing a row calls it with that row's source, and this becomes the route's
 * result.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { PickerSource } from './types';
import { viewColors } from '@/design/theme/viewColors';
import { textFace } from '@/design/theme/fontFaces';

const IMAGE_SOURCE_SHEET_ROUTE = 'image_source_sheet';

/**
 * One choice in the sheet. The label is both the visible text and the name a screen reader speaks,
 * so the two cannot drift apart.
 */
function Row({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: AppGlyph;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.row}
    >
      <AppIcon name={icon} size={24} color={theme.colors.onSurface} />
      <Text style={[styles.label, { color: theme.colors.onSurface, ...textFace(theme) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The rows only report a choice through `close`; the sheet opens neither camera nor gallery
 * itself, which is left to whoever awaits the result.
 */
function ImageSourceSheet({ close }: { close: (source?: PickerSource) => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.content} testID="image-source-sheet">
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: theme.colors.onSurface, ...textFace(theme, '600') }]}
      >
        {t('imgSourceTitle')}
      </Text>
      <Row
        icon="camera_alt_outlined"
        label={t('imgSourceCamera')}
        onPress={() => close('camera')}
        testID="image-source-camera"
      />
      <Row
        icon="photo_library_outlined"
        label={t('imgSourceGallery')}
        onPress={() => close('gallery')}
        testID="image-source-gallery"
      />
    </View>
  );
}

/** Asks whether the photo comes from the camera or the gallery; nothing when the sheet is dismissed. */
export function showImageSourceSheet(): Promise<PickerSource | undefined> {
  return pushOverlayRoute<PickerSource>(IMAGE_SOURCE_SHEET_ROUTE, {
    kind: 'sheet',
    barrierColor: viewColors.sheetBarrier,
    dismissible: true,
    render: (close) => <ImageSourceSheet close={(s) => close(s)} />,
  });
}

/**
 * Fixed measures only: colours and font faces depend on the theme, known while rendering, and are
 * added there. They come later in the style arrays, so they win over a value set here, such as
 * `fontWeight`, wherever both give one.
 */
const styles = StyleSheet.create({
  content: { padding: 24 },
  title: { fontSize: 17, fontWeight: '600', marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 14,
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  label: { fontSize: 15, fontWeight: '400' },
});
