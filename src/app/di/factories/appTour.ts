import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { navigateToNamed } from '@/core/navigation/navigationHelpers';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { AnalyticsService } from '@/core/platform/analytics/types';
import type { AppTourUiAction } from '@/core/analytics/AnalyticsEvents';
import type { AppTourEnvironment } from '@/features/learning/presentation/tour/runAppTour';
import { HomeTourTargets } from '@/features/discover/presentation/home/HomeTourTargets';
import type { AppTourAnchors } from '@/features/learning/domain/tour/appTourSteps';
import { openAppTour } from '@/features/learning/presentation/tour/appTourChunk';
import { HOME_TABS } from '@/app/shell/homeTabs';

/** The home shell's views the tour points at: the shell's tour names, and the views' own ids where no name is placed. */
export function homeTourAnchors(targets: HomeTourTargets = new HomeTourTargets()): AppTourAnchors {
  return {
    discover: [targets.discoverActions, 'discover-deck-view'],
    filters: [targets.filters, 'home-filters-button-box'],
    notifications: [targets.notifications, 'home-notifications-button'],
    tabs: HOME_TABS.map((tab, index) => [targets.navigation[index] ?? '', `nav-user-${tab.route}`]),
  };
}

/** What the tour keeps and reports through. */
export function appTourEnvironment(locator: ServiceLocator = serviceLocator): AppTourEnvironment {
  return {
    preferences: locator.get(PreferencesStore),
    // The run's analytics reports a failing sink itself and never rejects.
    track: (action: AppTourUiAction) => void locator.get(AnalyticsService).logEvent('ui_action', action),
  };
}

/** Opens the home deck and runs the tour the member asked for over it: it shows whatever this start showed before. */
export function startAppTour(locator: ServiceLocator = serviceLocator): void {
  navigateToNamed(null, 'home');
  void openAppTour(homeTourAnchors(), { ...appTourEnvironment(locator), kind: 'asked' });
}
