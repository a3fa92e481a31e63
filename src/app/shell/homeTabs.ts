/*
 * Defines the main tabs as fixed data, each pairing a route with its label and icons. The array
 * order is the branch order, so moving an entry changes which index stands for which tab.
 */
import type { AppGlyph } from '@/design/icons/AppIcon';
import type { RouteName } from '@/core/navigation/RouteNames';
import type { TextTranslationKey } from '@/core/i18n/translationTables';

export interface HomeTab {
  readonly route: RouteName;
  /**
   * A translation key, not shown text, so the label can follow a language switch.
   */
  readonly labelKey: TextTranslationKey;
  readonly icon: AppGlyph;
  /**
   * May equal the plain icon: home, messages and courses use one glyph for both states.
   */
  readonly selectedIcon: AppGlyph;
}

/** The six main tabs in branch order. */
export const HOME_TABS: readonly HomeTab[] = Object.freeze([
  {
    route: 'home',
    labelKey: 'navEveryone',
    icon: 'groups_outlined',
    selectedIcon: 'groups_outlined',
  },
  {
    route: 'matches',
    labelKey: 'navJourney',
    icon: 'favorite_border_rounded',
    selectedIcon: 'favorite_rounded',
  },
  {
    route: 'messages',
    labelKey: 'navMessages',
    icon: 'chat_bubble_outline_rounded',
    selectedIcon: 'chat_bubble_outline_rounded',
  },
  {
    route: 'articles',
    labelKey: 'navArticles',
    icon: 'menu_book_outlined',
    selectedIcon: 'menu_book_rounded',
  },
  {
    route: 'courses',
    labelKey: 'navPreparation',
    icon: 'self_improvement_rounded',
    selectedIcon: 'self_improvement_rounded',
  },
  {
    route: 'profile',
    labelKey: 'navMe',
    icon: 'person_outline_rounded',
    selectedIcon: 'person_rounded',
  },
]);

