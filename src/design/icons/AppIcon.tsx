/*
 * Turns the app's own icon names into glyphs of the icon font and renders them as a single
 * element. A name is looked up in one constant table, which is also the source of the name type,
 * and the result goes to the material glyph hook together with size, colour and accessibility
 * settings. The hook form does this work, and the memoized component only wraps it. Other icon
 * components can call the hook directly, as the reading chevron does, or nest the component, as
 * the back arrow does.
 */
import { memo, type ReactElement } from 'react';
import { useMaterialGlyph } from './materialGlyph';

/**
 * The app's glyph names (the Material names with their style suffix) and the glyph of the bundled Material
 * Icons font that draws each. The font has one style per glyph, so the suffix picks nothing of its own.
 */
const glyphs = {
  shield_outlined: 'shield',
  favorite_border_rounded: 'favorite-border',
  check_circle_outline_rounded: 'check-circle-outline',
  male_rounded: 'male',
  female_rounded: 'female',
  auto_awesome_outlined: 'auto-awesome',
  person_outline_rounded: 'person-outline',
  terrain_outlined: 'terrain',
  flash_on_outlined: 'flash-on',
  gps_fixed_rounded: 'gps-fixed',
  palette_outlined: 'palette',
  trending_up_rounded: 'trending-up',
  sentiment_satisfied_alt_outlined: 'sentiment-satisfied-alt',
  star_border_rounded: 'star-border',
  music_note_outlined: 'music-note',
  theater_comedy_outlined: 'theater-comedy',
  volume_up_outlined: 'volume-up',
  camera_alt_outlined: 'camera-alt',
  brush_outlined: 'brush',
  menu_book_rounded: 'menu-book',
  edit_outlined: 'edit',
  movie_outlined: 'movie',
  handshake_outlined: 'handshake',
  groups_outlined: 'groups',
  school_outlined: 'school',
  mic_none_rounded: 'mic-none',
  public_rounded: 'public',
  restaurant_outlined: 'restaurant',
  local_cafe_outlined: 'local-cafe',
  fitness_center_rounded: 'fitness-center',
  pedal_bike_outlined: 'pedal-bike',
  emoji_events_outlined: 'emoji-events',
  code_rounded: 'code',
  sports_esports_outlined: 'sports-esports',
  phone_android_outlined: 'phone-android',
  currency_bitcoin_outlined: 'currency-bitcoin',
  laptop_mac_outlined: 'laptop-mac',
  history_edu_outlined: 'history-edu',
  account_balance_outlined: 'account-balance',
  translate_outlined: 'translate',
  location_on_outlined: 'location-on',
  search_rounded: 'search',
  circle_outlined: 'circle',
  info_outline_rounded: 'info-outline',
  error_outline_rounded: 'error-outline',
  help_outline_rounded: 'help-outline',
  check_rounded: 'check',
  close_rounded: 'close',
  arrow_back_ios_new_rounded: 'arrow-back-ios-new',
  refresh_rounded: 'refresh',
  inbox_outlined: 'inbox',
  broken_image_outlined: 'broken-image',
  arrow_drop_down_rounded: 'arrow-drop-down',
  card_giftcard_rounded: 'card-giftcard',
  rocket_launch_outlined: 'rocket-launch',
  rocket_launch_rounded: 'rocket-launch',
  support_agent_rounded: 'headset-mic',
  radio_button_unchecked: 'radio-button-unchecked',
  check_circle_rounded: 'check-circle',
  check_box_rounded: 'check-box',
  check_box_outline_blank_rounded: 'check-box-outline-blank',
  content_copy_rounded: 'content-copy',
  photo_library_outlined: 'photo-library',
  face_retouching_natural_rounded: 'face-retouching-natural',
  person_rounded: 'person',
  public: 'public',
  home_rounded: 'home',
  favorite_rounded: 'favorite',
  chat_bubble_outline_rounded: 'chat-bubble-outline',
  menu_book_outlined: 'menu-book',
  self_improvement_rounded: 'self-improvement',
  account_circle_outlined: 'account-circle',
  volunteer_activism_rounded: 'volunteer-activism',
  mosque_rounded: 'mosque',
  family_restroom_rounded: 'family-restroom',
  school_rounded: 'school',
  shield_rounded: 'shield',
  verified_rounded: 'verified',
  lock_rounded: 'lock',
  auto_stories_rounded: 'auto-stories',
  verified_user_rounded: 'verified-user',
  no_photography_rounded: 'no-photography',
  delete_outline_rounded: 'delete-outline',
  arrow_forward_rounded: 'arrow-forward',
  arrow_forward_ios_rounded: 'arrow-forward-ios',
  chevron_right_rounded: 'chevron-right',
  chevron_left_rounded: 'chevron-left',
  send_rounded: 'send',
  mic_rounded: 'mic',
  add_photo_alternate_outlined: 'add-photo-alternate',
  add_rounded: 'add',
  more_vert_rounded: 'more-vert',
  done_rounded: 'done',
  done_all_rounded: 'done-all',
  schedule_rounded: 'schedule',
  play_arrow_rounded: 'play-arrow',
  pause_rounded: 'pause',
  arrow_back_rounded: 'arrow-back',
  notifications_off_outlined: 'notifications-off',
  notifications_outlined: 'notifications-none',
  videocam_outlined: 'videocam',
  call_outlined: 'call',
  call_end_rounded: 'call-end',
  mic_off_rounded: 'mic-off',
  videocam_off_outlined: 'videocam-off',
  volume_down_outlined: 'volume-down',
  flip_camera_ios_outlined: 'flip-camera-ios',
  keyboard_arrow_down_rounded: 'keyboard-arrow-down',
  keyboard_arrow_up_rounded: 'keyboard-arrow-up',
  work_outline_rounded: 'work-outline',
  image_outlined: 'image',
  heart_broken_outlined: 'heart-broken',
  mark_chat_unread_outlined: 'mark-chat-unread',
  block_rounded: 'block',
  settings_outlined: 'settings',
  calendar_today_outlined: 'calendar-today',
  access_time_rounded: 'access-time',
  thumb_down_outlined: 'thumb-down-off-alt',
  thumb_down_rounded: 'thumb-down',
  star_rounded: 'star',
  warning_amber_rounded: 'warning-amber',
  cancel_rounded: 'cancel',
  mail_outline_rounded: 'mail-outline',
  thumb_down_off_alt_outlined: 'thumb-down-off-alt',
  visibility_outlined: 'visibility',
  explore_rounded: 'explore',
  arrow_circle_right_outlined: 'arrow-circle-right',
  tune_rounded: 'tune',
} as const;

/**
 * Derived from the table's keys, so adding a row there is all it takes to make a name usable, and
 * a misspelt name fails the type check. Several names may share one glyph: both
 * rocket_launch_outlined and rocket_launch_rounded draw rocket-launch. Some rows map to a
 * differently named glyph, such as support_agent_rounded to headset-mic, so the font name can't be
 * worked out by stripping the suffix.
 */
export type AppGlyph = keyof typeof glyphs;

/**
 * Every field is a string or a number, so the shallow comparison done by memo compares them by
 * value and an unchanged icon skips its parent's renders.
 */
export interface AppIconProps {
  name: AppGlyph;
  /**
   * Falls back to 24 when left out.
   */
  size?: number;
  /**
   * Handed on as it is, undefined included; no default is chosen here.
   */
  color?: string;
  testID?: string;
  /**
   * Also decides whether screen readers see the icon at all. Leave it out for decoration beside
   * text that already says the same, and set it when the icon stands alone.
   */
  accessibilityLabel?: string;
}

/**
 * The icon's Text itself, for a wrapper that picks the glyph and draws it with no component of its own in between
 * (`AppIcon` is that wrapper with nothing to pick).
 */
export function useAppIcon({
  name,
  size = 24,
  color,
  testID,
  accessibilityLabel,
}: AppIconProps): ReactElement {
  // This is a hook call, so callers must run useAppIcon unconditionally, in the same order on
  // every render. The two accessibility settings both follow from the label and must agree: with a
  // label the icon is focusable and marked important, without one it is neither. An empty string
  // is falsy and so counts as no label. The value 'no-hide-descendants' takes effect on Android,
  // while accessible applies on iOS too.
  return useMaterialGlyph({
    name: glyphs[name],
    size,
    color,
    testID,
    accessibilityLabel,
    accessible: !!accessibilityLabel,
    importantForAccessibility: accessibilityLabel ? 'yes' : 'no-hide-descendants',
  });
}

/** A glyph of the Material Icons set; hidden from screen readers unless it carries a label. */
export const AppIcon = memo(function AppIcon(props: AppIconProps) {
  // Returns the hook's element directly, which adds no extra view around the glyph.
  return useAppIcon(props);
});
