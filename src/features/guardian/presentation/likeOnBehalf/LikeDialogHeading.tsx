import { Text, View } from 'react-native';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { likeDialogStyles } from './likeDialogStyles';
import { textFace } from '@/design/theme/fontFaces';

/** The heart in its ring and the heading that open the dialogs after a like, real or on a sample. */
export function LikeDialogHeading({ title }: { title: string }) {
  const theme = useAppTheme();
  const c = theme.colors;
  return (
    <>
      <View style={[likeDialogStyles.sentMark, { borderColor: withOpacity(c.primary, 0.3) }]}>
        <AppIcon name="favorite_rounded" size={36} color={c.primary} />
      </View>
      <Text
        accessibilityRole="header"
        style={[likeDialogStyles.title, { color: c.onSurface, ...textFace(theme, '700') }]}
      >
        {title}
      </Text>
    </>
  );
}
