import { StatusBar } from 'react-native';

import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { OrientationService } from '@/core/platform/orientation/types';
import { isTabletLayout } from '@/app/startup/orientationLock';
import type { LessonFullScreen } from '@/features/learning/presentation/courses/LessonVideoPlayer';

/**
 * The system's navigation bar of the page shown. The app's navigation holds it per page (its native stack's
 * `navigationBarHidden`), so the page's own option is what hides and shows it.
 */
export type NavigationBarOption = (isHidden: boolean) => void;

/**
 * A lesson video in full screen turns with the phone between both landscapes, with the system bars out of the way;
 * leaving it puts back the app's own rule (portrait on phones, any orientation on large screens), the status bar and
 * the navigation bar.
 */
export function lessonFullScreen(
  locator: ServiceLocator = serviceLocator,
  navigationBar?: NavigationBarOption,
): LessonFullScreen {
  const orientation = locator.get(OrientationService);
  return {
    enter: () => {
      void orientation.lock('landscape');
      StatusBar.setHidden(true);
      navigationBar?.(true);
    },
    leave: () => {
      void orientation.lock(isTabletLayout() ? 'all' : 'portraitUp');
      StatusBar.setHidden(false);
      navigationBar?.(false);
    },
  };
}
