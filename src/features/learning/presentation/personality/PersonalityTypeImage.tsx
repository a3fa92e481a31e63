/*
 * Turns a personality code and a gender into a bundled SVG portrait drawn in a circle. The path
 * builder normalises the code and chooses a folder, the picture lookup tries that folder and then
 * the other, and the component draws what was found or a person icon. A separate helper gives the
 * gender to draw matches in.
 */
import { StyleSheet, View } from 'react-native';
import { SvgAsset } from '@/design/assets/SvgAsset';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { PreparationUserGender } from '@/features/learning/domain/preparation/preparationJourneys';

type PictureFolder = 'male' | 'female';

export function personalityTypeImagePath(type: string, gender: PreparationUserGender): string {
  // Unknown shares the female folder, so ' INFJ ' with 'unknown' gives
  // assets/images/personality/female/infj.svg.
  const folder: PictureFolder = gender === 'male' ? 'male' : 'female';
  return `assets/images/personality/${folder}/${type.trim().toLowerCase()}.svg`;
}

/** Matching types are drawn as the other gender; without a known gender, as women. */
export function personalityMatchGender(gender: PreparationUserGender): PreparationUserGender {
  return gender === 'female' ? 'male' : 'female';
}

/** The type's own picture, else the same type from the other folder, else none (a person icon is drawn). */
export function personalityTypePicture(
  type: string,
  gender: PreparationUserGender,
  isBundled: (path: string) => boolean = (path) => new SvgAsset(path).isBundled,
): SvgAsset | null {
  const own = personalityTypeImagePath(type, gender);
  const other = personalityTypeImagePath(type, gender === 'male' ? 'female' : 'male');
  // The order decides the preference, since find stops at the first bundled path.
  const found = [own, other].find(isBundled);
  return found === undefined ? null : new SvgAsset(found);
}

/** The type's portrait in a circle, named by its code. */
export function PersonalityTypeImage({
  type,
  gender,
  size,
  testID,
}: {
  type: string;
  gender: PreparationUserGender;
  size: number;
  testID?: string;
}) {
  const c = useAppTheme().colors;
  // Upper case is for the spoken label; the path builder lower-cases the code again.
  const code = type.trim().toUpperCase();
  const picture = personalityTypePicture(code, gender);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={code}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: c.surfaceContainerLow }]}
      testID={testID}
    >
      {picture ? (
        <View style={styles.enlarged}>{picture.svg(size, { width: size, fit: 'cover', excludeFromSemantics: true })}</View>
      ) : (
        <MaterialIcons name="person" size={size * 0.42} color={c.mutedText} />
      )}
    </View>
  );
}

/**
 * The clipping belongs with the 1.05 scale: at size 100 the picture is drawn 105 wide and cut to
 * the circle.
 */
const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  enlarged: { transform: [{ scale: 1.05 }] },
});
