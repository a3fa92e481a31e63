/*
 * Runs a removal from the family tab through a real WaliHomeCubit, with only the repository faked.
 * The tests therefore see the dialog, the call to the repository and the resulting state together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { DelegationState } from '@/core/session/DelegationState';
import { isOverlayRouteOpen, popOverlayRoute } from '@/design/overlay/overlayRoutes';
import { accessLink, FakeWaliRepository } from '@test/kits/guardian/fakeWaliRepository';
import { GuardianWards } from '../../domain/GuardianWards';
import { WaliInviteDraftStore } from '../../domain/WaliInviteDraftStore';
import { WaliHomeCubit } from '../home/WaliHomeCubit';
import { FamilyTab, REMOVE_FAMILY_MEMBER_DIALOG } from './FamilyTab';

async function familyTabWith(links: ReturnType<typeof accessLink>[]) {
  const repository = new FakeWaliRepository();
  // Set before loadAccessRequests runs, since that load is what puts these links into the cubit's
  // state.
  repository.outgoing = () => ApiResponseModel.success(links);
  const wards = new GuardianWards(repository, new DelegationState(), { userId: () => 12, userRecord: () => null });
  const cubit = new WaliHomeCubit(repository, wards, new WaliInviteDraftStore(PreferencesStore.inMemory({}), () => 12));
  // Awaited before render, so the rows and their Remove buttons exist at the first query.
  await cubit.loadAccessRequests();
  render(<FamilyTab cubit={cubit} onInvite={jest.fn()} />);
  return { repository, cubit };
}

describe('the family tab', () => {
  // Closes the dialog if a failed assertion left it open, so that it cannot leak into the next
  // case.
  afterEach(() => void popOverlayRoute(REMOVE_FAMILY_MEMBER_DIALOG));

  // An undefined answer stands for a dismissal: it must cause no revoke call and leave link 8 in
  // the list, while true must do both.
  it.each<[string, boolean | undefined, string[]]>([
    ['confirmed, revokes the access', true, ['revoke grant 8']],
    ['dismissed, keeps it', undefined, []],
  ])('asks in the remove dialog before a removal; %s', async (_case, answer, revoked) => {
    const { repository, cubit } = await familyTabWith([accessLink(8, { status: 'active' })]);
    fireEvent.press(screen.getByLabelText('Remove'));
    expect(isOverlayRouteOpen(REMOVE_FAMILY_MEMBER_DIALOG)).toBe(true);
    // Popping the route with a value settles the dialog's promise; the async act lets the removal
    // that follows finish before the assertions.
    await act(async () => void popOverlayRoute(REMOVE_FAMILY_MEMBER_DIALOG, answer));
    expect(repository.calls.filter((call) => call.startsWith('revoke'))).toEqual(revoked);
    expect(cubit.state.outgoingRequests.map((link) => link.id)).toEqual(answer === true ? [] : [8]);
  });
});
