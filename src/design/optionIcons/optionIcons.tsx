/*
 * Turns the short text keys and addresses that options carry into something to draw: a network
 * image, a gender picture, the location drawing or a glyph. The has... checks decide whether a
 * value can be drawn, and the functions that build nodes ask them first, so an unknown key gives
 * null there instead of the placeholder circle. Values are trimmed at every entry, and keys,
 * unlike addresses, are matched without regard to case.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { femaleGenderImage, maleGenderImage } from '@/design/assets/AppAssetImage';
import { locationSvg } from '@/design/assets/SvgAsset';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { ShimmerNetworkImage } from '@/design/images/ShimmerNetworkImage';

/**
 * Keys must be lower case, because iconForKey lowers its input before the lookup. The male, female
 * and location entries serve iconForKey alone: iconVisualKind sends those keys to pictures before
 * a glyph is looked up.
 */
const iconTable: Record<string, AppGlyph> = {
  shield: 'shield_outlined',
  heart: 'favorite_border_rounded',
  check_circle: 'check_circle_outline_rounded',
  male: 'male_rounded',
  female: 'female_rounded',
  sparkles: 'auto_awesome_outlined',
  person: 'person_outline_rounded',
  mountain: 'terrain_outlined',
  bolt: 'flash_on_outlined',
  target: 'gps_fixed_rounded',
  palette: 'palette_outlined',
  trending: 'trending_up_rounded',
  smile: 'sentiment_satisfied_alt_outlined',
  star: 'star_border_rounded',
  music: 'music_note_outlined',
  theater: 'theater_comedy_outlined',
  volume: 'volume_up_outlined',
  camera: 'camera_alt_outlined',
  brush: 'brush_outlined',
  book: 'menu_book_rounded',
  feather: 'edit_outlined',
  movie: 'movie_outlined',
  handshake: 'handshake_outlined',
  groups: 'groups_outlined',
  school: 'school_outlined',
  mic: 'mic_none_rounded',
  globe: 'public_rounded',
  fork: 'restaurant_outlined',
  coffee: 'local_cafe_outlined',
  dumbbell: 'fitness_center_rounded',
  bike: 'pedal_bike_outlined',
  trophy: 'emoji_events_outlined',
  code: 'code_rounded',
  gamepad: 'sports_esports_outlined',
  phone: 'phone_android_outlined',
  currency: 'currency_bitcoin_outlined',
  laptop: 'laptop_mac_outlined',
  history: 'history_edu_outlined',
  building: 'account_balance_outlined',
  translate: 'translate_outlined',
  location: 'location_on_outlined',
  search: 'search_rounded',
};

/**
 * Doubles as the "not found" mark: hasVisualIcon compares against it, so a table entry given this
 * same glyph would count as having no icon.
 */
export const UNKNOWN_ICON: AppGlyph = 'circle_outlined';

export function iconForKey(value: string | null | undefined): AppGlyph {
  const key = (value ?? '').trim().toLowerCase();
  // The own-property test keeps a key such as 'constructor' from picking up a member inherited
  // from Object.prototype.
  return (Object.prototype.hasOwnProperty.call(iconTable, key) ? iconTable[key] : undefined) ?? UNKNOWN_ICON;
}

export function isGenderKey(value: string | null | undefined): boolean {
  const key = (value ?? '').trim().toLowerCase();
  return key === 'male' || key === 'm' || key === 'female' || key === 'f';
}

/** The address test keeps case: "HTTPS://" is not an address. */
function isAddress(trimmed: string): boolean {
  return trimmed.startsWith('http://') || trimmed.startsWith('https://');
}

/**
 * Null, undefined and blank text have no icon. The gender test is needed for 'm' and 'f', which
 * are missing from the table; 'male' and 'female' would pass by their glyphs.
 */
export function hasVisualIcon(value: string | null | undefined): boolean {
  const trimmed = (value ?? '').trim();
  if (!trimmed) return false;
  return isAddress(trimmed) || isGenderKey(trimmed) || iconForKey(trimmed) !== UNKNOWN_ICON;
}

export type IconVisualKind = 'network' | 'male' | 'female' | 'location' | 'glyph';

/** Which visual an icon value becomes (the view follows from it). */
export function iconVisualKind(value: string): IconVisualKind {
  // The address is tested before lowering, since the case of its scheme matters. Everything
  // unmatched ends as 'glyph', unknown keys included, so callers that want no placeholder check
  // hasVisualIcon first.
  const trimmed = value.trim();
  if (isAddress(trimmed)) return 'network';
  const key = trimmed.toLowerCase();
  if (key === 'male' || key === 'm') return 'male';
  if (key === 'female' || key === 'f') return 'female';
  if (key === 'location') return 'location';
  return 'glyph';
}

/**
 * The colour reaches only the location drawing and the glyphs; network and gender images keep
 * their own colours. An unknown key draws the placeholder circle.
 */
export function iconVisualFor(value: string, color: string, size: number): ReactNode {
  const trimmed = value.trim();
  switch (iconVisualKind(trimmed)) {
    case 'network':
      return (
        <ShimmerNetworkImage source={trimmed} width={size} height={size} fit="contain" radius={size / 2} />
      );
    case 'male':
      return maleGenderImage.image({ fit: 'contain', width: size, height: size });
    case 'female':
      return femaleGenderImage.image({ fit: 'contain', width: size, height: size });
    case 'location':
      return locationSvg.svg(size, { color });
    default:
      return <AppIcon name={iconForKey(trimmed)} size={size} color={color} />;
  }
}

export interface OnboardingOptionLike {
  value: string;
  emoji?: string | null;
  icon?: string | null;
}

/**
 * Must follow the same order and tests as leadingVisual, so that a true here means a node there. A
 * blank emoji counts as none.
 */
export function hasLeadingVisual(option: OnboardingOptionLike): boolean {
  if ((option.emoji ?? '').trim()) return true;
  const icon = (option.icon ?? '').trim();
  return !!icon && hasVisualIcon(icon);
}

export function leadingVisual(option: OnboardingOptionLike, color: string, size: number): ReactNode | null {
  const emoji = (option.emoji ?? '').trim();
  // At size 20 the emoji is set at 17 with a line height of 19; the 2 extra points leave it some
  // room.
  if (emoji) return <Text style={{ fontSize: 0.85 * size, lineHeight: 0.85 * size * 1.0 + 2 }}>{emoji}</Text>;
  const icon = (option.icon ?? '').trim();
  if (icon && hasVisualIcon(icon)) return iconVisualFor(icon, color, size);
  return null;
}

/** The leading visual of one option row at 20 points, primary when selected, else the ordinary text colour. */
export function optionLeadingIcon(
  colors: { primary: string; onSurface: string },
  selected: boolean,
  option: OnboardingOptionLike,
  fallbackIcon?: string | null,
): ReactNode | null {
  const color = selected ? colors.primary : colors.onSurface;
  const own = leadingVisual(option, color, 20);
  if (own) return own;
  const fb = (fallbackIcon ?? '').trim();
  // The fallback is tried only when the option has neither emoji nor known icon, and it passes the
  // same check, so an unknown fallback gives null.
  if (fb && hasVisualIcon(fb)) return iconVisualFor(fb, color, 20);
  return null;
}
