import type { TextTranslationKey } from '@/core/i18n/translationTables';

export type AppTourStepId =
  | 'welcome'
  | 'discover'
  | 'filters'
  | 'notifications'
  | 'journey'
  | 'messages'
  | 'articles'
  | 'preparation'
  | 'profile';

/** The names the home shell gives the views a tour step points at. */
export interface AppTourAnchors {
  readonly discover: readonly string[];
  readonly filters: readonly string[];
  readonly notifications: readonly string[];
  /** One per tab, in tab order (home, journey, messages, articles, preparation, profile). */
  readonly tabs: readonly (readonly string[])[];
}

export interface AppTourStep {
  readonly id: AppTourStepId;
  readonly titleKey: TextTranslationKey;
  readonly bodyKey: TextTranslationKey;
  /** Names of the view pointed at, tried in turn; none for the welcome step. */
  readonly target: readonly string[] | null;
  /** How far the spotlight reaches around the view, and its corner radius, in points. */
  readonly padding: number;
  readonly radius: number;
}

type AppTourOutcome = 'completed' | 'skipped';

export interface AppTourResult {
  readonly outcome: AppTourOutcome;
  readonly lastStep: AppTourStepId;
}

type AppTourTextName = Capitalize<AppTourStepId>;

// The step's name builds its text keys; the literal types keep every built key checked against the tables.
const step = (
  id: AppTourStepId,
  name: AppTourTextName,
  target: readonly string[] | null,
  padding: number,
  radius: number,
): AppTourStep => ({
  id,
  titleKey: `appTour${name}Title`,
  bodyKey: `appTour${name}Body`,
  target,
  padding,
  radius,
});

/** The home shell's tour, in order; a step whose view is not on screen is left out when the tour starts. */
export function appTourSteps(anchors: AppTourAnchors): AppTourStep[] {
  const tab = (index: number) => anchors.tabs[index] ?? [];
  return [
    step('welcome', 'Welcome', null, 6, 16),
    step('discover', 'Discover', anchors.discover, 4, 32),
    step('filters', 'Filters', anchors.filters, 6, 28),
    step('notifications', 'Notifications', anchors.notifications, 6, 28),
    step('journey', 'Journey', tab(1), 2, 18),
    step('messages', 'Messages', tab(2), 2, 18),
    step('articles', 'Articles', tab(3), 2, 18),
    step('preparation', 'Preparation', tab(4), 2, 18),
    step('profile', 'Profile', tab(5), 2, 18),
  ];
}
