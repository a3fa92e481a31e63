import type { AppGlyph } from '@/design/icons/AppIcon';
import type { RouteName } from '@/core/navigation/RouteNames';
import type { TextTranslationKey } from '@/core/i18n/translationTables';

export interface HomeTab {
  readonly route: RouteName;
  readonly labelKey: TextTranslationKey;
  readonly icon: AppGlyph;
  readonly selectedIcon: AppGlyph;
  readonly analyticsName: string;
}

/** The six main tabs in branch order. */
export const HOME_TABS: readonly HomeTab[] = Object.freeze([
  {
    route: 'home',
    labelKey: 'navEveryone',
    icon: 'groups_outlined',
    selectedIcon: 'groups_outlined',
    analyticsName: 'home',
  },
  {
    route: 'matches',
    labelKey: 'navJourney',
    icon: 'favorite_border_rounded',
    selectedIcon: 'favorite_rounded',
    analyticsName: 'matches',
  },
  {
    route: 'messages',
    labelKey: 'navMessages',
    icon: 'chat_bubble_outline_rounded',
    selectedIcon: 'chat_bubble_outline_rounded',
    analyticsName: 'messages',
  },
  {
    route: 'articles',
    labelKey: 'navArticles',
    icon: 'menu_book_outlined',
    selectedIcon: 'menu_book_rounded',
    analyticsName: 'articles',
  },
  {
    route: 'courses',
    labelKey: 'navPreparation',
    icon: 'self_improvement_rounded',
    selectedIcon: 'self_improvement_rounded',
    analyticsName: 'preparation',
  },
  {
    route: 'profile',
    labelKey: 'navMe',
    icon: 'person_outline_rounded',
    selectedIcon: 'person_rounded',
    analyticsName: 'profile',
  },
]);

/** The analytics name of a tab index; "tab_" and the index outside the six. */
export function tabAnalyticsName(index: number): string {
  return HOME_TABS[index]?.analyticsName ?? `tab_${index}`;
}
