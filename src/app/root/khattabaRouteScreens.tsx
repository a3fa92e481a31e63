/*
 * Joins the matchmaker screens to the factories that build their cubits and to what other features
 * lend them. Each route component is a thin wrapper: it passes the screen a function that creates
 * the cubit, so building it is left to the screen and does not happen on each render here. The
 * closing table pairs route names with these wrappers. None of the wrappers reads its route props,
 * so parameters and extras sent to these routes have no effect.
 */
import type { ComponentType } from 'react';
import type { RouteName } from '@/core/navigation/RouteNames';
import type { RouteScreenProps } from '@/app/router/navigation/screenRegistry';
import { FindKhattabaScreen } from '@/features/khattaba/presentation/finder/FindKhattabaScreen';
import { KhattabaHomeScreen } from '@/features/khattaba/presentation/home/KhattabaHomeScreen';
import { KhattabaProfileScreen } from '@/features/khattaba/presentation/home/KhattabaProfileScreen';
import { PersonalKhattabahHubScreen } from '@/features/khattaba/presentation/personal/PersonalKhattabahHubScreen';
import { ProfileRecommendationsScreen } from '@/features/khattaba/presentation/recommendations/ProfileRecommendationsScreen';
import {
  createFindKhattabaCubit,
  createKhattabaHomeCubit,
  createKhattabaProfileCubit,
  createPersonalKhattabahCubits,
  createRecommendationsCubit,
  khattabaImagePicker,
} from '@/app/di/factories/khattabaRoutes';
import { openCandidateProfile } from '@/app/di/factories/khattabaCandidates';
import { HomeNotificationsBell } from './notificationsRootHost';

/**
 * The image picker is fetched on each render, while the cubits are made only when the screen calls
 * its function. Opening a candidate goes through the same function as on the recommendations page.
 */
function PersonalKhattabahRoute() {
  return (
    <PersonalKhattabahHubScreen
      createCubits={() => createPersonalKhattabahCubits()}
      picker={khattabaImagePicker()}
      openProfile={openCandidateProfile}
    />
  );
}

/**
 * The arrow calls the factory with no arguments, whatever the screen may pass to it.
 */
function FindKhattabaRoute() {
  return <FindKhattabaScreen createCubit={() => createFindKhattabaCubit()} />;
}

/**
 * The bell is passed in as an element, so the screen needs no import from the notifications
 * feature. It draws nothing while the notifications are not wired.
 */
function KhattabaHomeRoute() {
  return (
    <KhattabaHomeScreen
      createCubit={() => createKhattabaHomeCubit()}
      notificationsBell={<HomeNotificationsBell testID="khattaba-home-notifications" />}
    />
  );
}

function KhattabaProfileRoute() {
  return <KhattabaProfileScreen createCubit={() => createKhattabaProfileCubit()} />;
}

/**
 * A recommended profile opens by the shared candidate function, so a change to that function
 * reaches the personal page as well.
 */
function RecommendationsRoute() {
  return (
    <ProfileRecommendationsScreen
      createCubit={() => createRecommendationsCubit()}
      openProfile={openCandidateProfile}
    />
  );
}

// Only these pages look the matchmaker services up: the group comes in their chunk.
export { registerKhattabaServices } from '@/app/di/groups/khattaba';

/** The matchmaker services' pages: one chunk, fetched on the first visit or after the first frame. */
export const khattabaRouteScreens: readonly (readonly [RouteName, ComponentType<RouteScreenProps>])[] = [
  ['personal_khattabah', PersonalKhattabahRoute],
  ['profile_find_khattaba', FindKhattabaRoute],
  ['khattaba_home', KhattabaHomeRoute],
  ['khattaba_profile', KhattabaProfileRoute],
  ['profile_recommendations', RecommendationsRoute],
];
