import { appRouter } from '@/core/navigation/AppRouter';
import { goToLocationSafely, popIfPossible } from '@/core/navigation/navigationHelpers';
import { pickImage } from '@/app/di/factories/imagePicking';
import { showImageSourceSheet } from '@/design/images/showImageSourceSheet';
import { createEditProfileCubit } from '@/features/profile/presentation/edit/EditProfileCubitFactory';
import {
  EditProfileScreen,
  type EditProfileScreenActions,
} from '@/features/profile/presentation/edit/EditProfileScreen';
import { useScreenHolder } from '@/core/state/useScreenHolder';
import { localizeFilterValue } from '@/features/filters/presentation/labels/filterValueLabels';

const actions: EditProfileScreenActions = {
  back: () => {
    if (!popIfPossible({ router: appRouter.current })) goToLocationSafely(null, '/profile');
  },
  pickPhoto: async () => {
    const source = await showImageSourceSheet();
    if (!source) return null;
    const picked = await pickImage(source, { imageQuality: 90 });
    return picked ? { path: picked.uri, width: picked.width, height: picked.height } : null;
  },
  localizeOption: (value, label, filterKey) => localizeFilterValue({ value, label }, filterKey ?? ''),
};

// A module of its own: the editor is behind a tap on the Me tab, so it comes as one chunk.
function EditProfileRoute() {
  const cubit = useScreenHolder(createEditProfileCubit);
  return <EditProfileScreen cubit={cubit} actions={actions} />;
}

// Only the editor looks its services up: the group comes in its chunk.
export { registerEditProfileServices } from '@/app/di/groups/editProfile';

export const editProfileRouteScreens = [['profile_edit_profile', EditProfileRoute]] as const;
