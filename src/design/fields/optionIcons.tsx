import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { PhotoImage } from '../images/PhotoImage';
import { femaleGenderImage, maleGenderImage } from '@/design/assets/AppAssetImage';
import { locationSvg } from '@/design/assets/SvgAsset';
import { Text } from 'react-native';

type Glyph = keyof typeof MaterialIcons.glyphMap;

/** The unknown mark: a key the table does not hold. */
export const UNKNOWN_GLYPH: Glyph = 'circle';

const GLYPHS: Readonly<Record<string, Glyph>> = {
  shield: 'shield',
  heart: 'favorite-border',
  check_circle: 'check-circle-outline',
  male: 'male',
  female: 'female',
  sparkles: 'auto-awesome',
  person: 'person-outline',
  mountain: 'terrain',
  bolt: 'flash-on',
  target: 'gps-fixed',
  palette: 'palette',
  trending: 'trending-up',
  smile: 'sentiment-satisfied-alt',
  star: 'star-border',
  music: 'music-note',
  theater: 'theater-comedy',
  volume: 'volume-up',
  camera: 'camera-alt',
  brush: 'brush',
  book: 'menu-book',
  feather: 'edit',
  movie: 'movie',
  handshake: 'handshake',
  groups: 'groups',
  school: 'school',
  mic: 'mic-none',
  globe: 'public',
  fork: 'restaurant',
  coffee: 'local-cafe',
  dumbbell: 'fitness-center',
  bike: 'pedal-bike',
  trophy: 'emoji-events',
  code: 'code',
  gamepad: 'sports-esports',
  phone: 'phone-android',
  currency: 'currency-bitcoin',
  laptop: 'laptop-mac',
  history: 'history-edu',
  building: 'account-balance',
  translate: 'translate',
  location: 'location-on',
  search: 'search',
};

const isAddress = (text: string) => text.startsWith('http://') || text.startsWith('https://');

export function iconForKey(value: string): Glyph {
  return GLYPHS[value.trim().toLowerCase()] ?? UNKNOWN_GLYPH;
}

export function isGenderKey(value: string): boolean {
  return ['male', 'm', 'female', 'f'].includes(value.trim().toLowerCase());
}

/** Whether an icon value can be shown: an address, a gender key or a known key. */
export function hasVisualIcon(value: string | null | undefined): boolean {
  const text = value?.trim() ?? '';
  return text !== '' && (isAddress(text) || isGenderKey(text) || iconForKey(text) !== UNKNOWN_GLYPH);
}

/** Which picture an icon value is drawn with: the network picture, a gender picture, the location picture or a glyph. */
export type IconVisualKind = 'address' | 'male' | 'female' | 'location' | 'glyph';

function iconVisualKindOf(value: string): IconVisualKind {
  const text = value.trim();
  if (isAddress(text)) return 'address';
  const lower = text.toLowerCase();
  if (lower === 'male' || lower === 'm') return 'male';
  if (lower === 'female' || lower === 'f') return 'female';
  return lower === 'location' ? 'location' : 'glyph';
}

/**
 * The visual of an icon value: a picture for an address, the gender pictures in their own colours, the location
 * picture in the given colour, else the key's glyph.
 */
export function IconVisual({ value, color, size }: { value: string; color: string; size: number }) {
  const text = value.trim();
  switch (iconVisualKindOf(text)) {
    case 'address':
      return <PhotoImage source={{ uri: text }} contentFit="contain" style={{ width: size, height: size, borderRadius: size / 2 }} />;
    case 'male':
      return maleGenderImage.image({ fit: 'contain', width: size, height: size, testID: 'option-icon-male' });
    case 'female':
      return femaleGenderImage.image({ fit: 'contain', width: size, height: size, testID: 'option-icon-female' });
    case 'location':
      return locationSvg.svg(size, { width: size, color, testID: 'option-icon-location' });
    case 'glyph':
      return <MaterialIcons name={iconForKey(text)} size={size} color={color} />;
  }
}

export interface LeadingVisualSource {
  readonly emoji?: string | null;
  readonly icon?: string | null;
}

/** The option's emoji, else its icon when it can be shown, else the field's fallback icon; nothing otherwise. */
export function OptionLeadingVisual({ option, fallback, color, size = 20 }: { option: LeadingVisualSource; fallback?: string | null; color: string; size?: number }) {
  const emoji = option.emoji?.trim() ?? '';
  if (emoji !== '') return <Text style={{ fontSize: size * 0.85, lineHeight: size }}>{emoji}</Text>;
  const icon = option.icon?.trim() ?? '';
  if (icon !== '' && hasVisualIcon(icon)) return <IconVisual value={icon} color={color} size={size} />;
  const spare = fallback?.trim() ?? '';
  if (spare !== '' && hasVisualIcon(spare)) return <IconVisual value={spare} color={color} size={size} />;
  return null;
}
