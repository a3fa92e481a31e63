import { useEffect, useState } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { appRouter } from '@/core/navigation/AppRouter';
import { goToLocationSafely, popIfPossible } from '@/core/navigation/navigationHelpers';
import type { RouteScreenProps } from '@/app/router/navigation/screenRegistry';
import { registerRouteScreen } from '@/app/router/navigation/screenRegistry';
import {
  createBlockUserCubit,
  createProfilePreviewRouteCubit,
  deckCardOfProfile,
  showPreviewLikeFailure,
} from '@/app/di/factories/profileRoute';
import { createDeckEnvironment } from '@/app/di/factories/createDeckEnvironment';
import { showMatchMessageDialog } from '@/features/discover/presentation/celebration/celebrateMatch';
import {
  ProfilePreviewScreen,
  type ProfilePreviewScreenActions,
} from '@/features/profile/presentation/preview/ProfilePreviewScreen';
import { openPhotoViewer } from '@/features/profile/presentation/viewer/PhotoViewer';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { translate } from '@/core/i18n/translate';
import { isProfilePreviewArgs, type ProfilePreviewArgs } from './openProfilePreview';

function previewActions(args: ProfilePreviewArgs): ProfilePreviewScreenActions {
  return {
    close: (acted) => {
      args.onClosed(acted);
      if (!popIfPossible({ router: appRouter.current })) goToLocationSafely(null, '/home');
    },
    openPhotoViewer,
    // Reports arrive with the safety pages; until then the member is told where to turn.
    report: () => showAppToast(translate('profileReportFromSettings'), AppToastType.info),
    openFirstMessage: (profile) => {
      const card = args.seedCard ?? deckCardOfProfile(profile);
      void showMatchMessageDialog(card, createDeckEnvironment(serviceLocator).analytics);
    },
    likeFailed: (error) => showPreviewLikeFailure(error),
    createBlockCubit: (userId) => createBlockUserCubit(userId),
  };
}

function ProfilePreviewRoute({ extra }: RouteScreenProps) {
  const args = extra as ProfilePreviewArgs;
  const [cubit] = useState(() => createProfilePreviewRouteCubit(args));
  const [actions] = useState(() => previewActions(args));
  useEffect(
    () => () => {
      void cubit.close();
      args.onClosed(null);
    },
    [cubit, args],
  );
  return <ProfilePreviewScreen cubit={cubit} actions={actions} />;
}

/** The profile feature's pages; a chunk of its own, fetched after the first frame. */
export function registerProfileRouteScreens(): void {
  registerRouteScreen('profile_preview', {
    component: ProfilePreviewRoute,
    isExtraOfType: isProfilePreviewArgs,
  });
}
