/*
 * Checks the form's accessible names and its Send button while a request is open, by holding the
 * fake repository's answer back until the test releases it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { WaliInvite } from '../../domain/guardianModels';
import { FakeWaliRepository, serverFailure } from '@test/kits/guardian/fakeWaliRepository';
import { InviteFamilyMemberCubit } from './InviteFamilyMemberCubit';
import { InviteFamilyMemberScreen } from './InviteFamilyMemberScreen';

// Jest hoists this call above the imports, so the replacement is loaded with require inside the
// factory.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

describe('the invite form', () => {
  it('names its relations and its Send button, and holds Send while an invitation is made', async () => {
    const repository = new FakeWaliRepository();
    // A placeholder until Send is pressed; the real function is assigned when the repository is
    // called, so releasing earlier would do nothing.
    let release: () => void = () => undefined;
    repository.invite = () =>
      new Promise<ApiResponseModel<WaliInvite>>((resolve) => (release = () => resolve(serverFailure())));
    const cubit = new InviteFamilyMemberCubit(repository);
    const exits = { storeDraft: jest.fn(), share: jest.fn(), finish: jest.fn() };
    render(<InviteFamilyMemberScreen cubit={cubit} exits={exits} onBack={jest.fn()} args={{ matchName: '' }} />);
    fireEvent.press(screen.getByLabelText('Mother'));
    expect(cubit.state.relation).toBe('mother');
    fireEvent.changeText(screen.getByLabelText('Their name'), 'Amina');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(screen.getByTestId('invite-send')).toBeDisabled();
    // The answer is a failure, so this also shows that Send becomes usable again after a refusal.
    await act(async () => release());
    expect(screen.getByLabelText('Send')).not.toBeDisabled();
    // Without a created invitation there is nothing to store as a draft.
    expect(exits.storeDraft).not.toHaveBeenCalled();
  });
});
