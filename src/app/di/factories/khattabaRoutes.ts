/*
 * Looks up the state holders of the khattaba screens, and the image picker they use, in a service
 * locator. Nothing is constructed here: how each class was registered decides what a lookup gives
 * back, so the registrations must be in place before a screen calls in. A call without an argument
 * reads the app-wide locator; passing one keeps the lookup inside that container.
 */
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { ImagePickerService } from '@/design/images/ImagePickerService';
import { FindKhattabaCubit } from '@/features/khattaba/presentation/finder/FindKhattabaCubit';
import { KhattabaHomeCubit } from '@/features/khattaba/presentation/home/KhattabaHomeCubit';
import { KhattabaProfileCubit } from '@/features/khattaba/presentation/home/KhattabaProfileCubit';
import { PersonalKhattabahChatCubit } from '@/features/khattaba/presentation/personal/PersonalKhattabahChatCubit';
import { PersonalKhattabahCubit } from '@/features/khattaba/presentation/personal/PersonalKhattabahCubit';
import { RecommendationsCubit } from '@/features/khattaba/presentation/recommendations/RecommendationsCubit';

/** The two holders of one visit of the personal matchmaking screen. */
export function createPersonalKhattabahCubits(locator: ServiceLocator = serviceLocator) {
  // Both holders are looked up in the same locator within one call, so a pair never mixes two
  // containers.
  return { service: locator.get(PersonalKhattabahCubit), chat: locator.get(PersonalKhattabahChatCubit) };
}

export function createFindKhattabaCubit(locator: ServiceLocator = serviceLocator): FindKhattabaCubit {
  return locator.get(FindKhattabaCubit);
}

export function createKhattabaHomeCubit(locator: ServiceLocator = serviceLocator): KhattabaHomeCubit {
  return locator.get(KhattabaHomeCubit);
}

export function createKhattabaProfileCubit(locator: ServiceLocator = serviceLocator): KhattabaProfileCubit {
  return locator.get(KhattabaProfileCubit);
}

export function createRecommendationsCubit(locator: ServiceLocator = serviceLocator): RecommendationsCubit {
  return locator.get(RecommendationsCubit);
}

export function khattabaImagePicker(locator: ServiceLocator = serviceLocator): ImagePickerService {
  return locator.get(ImagePickerService);
}
