import { StatusBar } from 'react-native';

import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { OrientationService } from '@/core/platform/orientation/types';
import { isTabletLayout } from '@/app/startup/orientationLock';
import type { LessonFullScreen } from '@/features/learning/presentation/courses/LessonVideoPlayer';

/**
 * A lesson video in full screen turns with the phone between both landscapes; leaving it puts back the app's own
 * rule (portrait on phones, any orientation on large screens) and the status bar.
 */
export function lessonFullScreen(locator: ServiceLocator = serviceLocator): LessonFullScreen {
  const orientation = locator.get(OrientationService);
  return {
    enter: () => void orientation.lock('landscape'),
    leave: () => {
      void orientation.lock(isTabletLayout() ? 'all' : 'portraitUp');
      StatusBar.setHidden(false);
    },
  };
}
