/*
 * Exercises the ward picker with a stubbed ward list and a real DelegationState, so that ward 41
 * is the one acted for. The helper renders it and hands back the two spies: one for the attempt to
 * switch, one for the notice that a switch happened. The tests then tell apart an attempt that is
 * taken, one that is refused and cases where no attempt can be made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { DelegationState } from '@/core/session/DelegationState';
import { wardDelegation } from '@test/kits/guardian/wardDelegation';
import type { WaliChild } from '../../domain/guardianModels';
import { FindingForPicker } from './FindingForPicker';

/**
 * Only id and name vary between wards; the remaining fields are fixed filler that the type
 * requires.
 */
const ward = (id: number, name: string): WaliChild => ({
  id,
  name,
  profilePic: null,
  lastSeen: null,
  gender: 'female',
  likesCount: 0,
  matchCount: 0,
  permissionLevel: 'fullGuardian',
});

async function renderPicker(reply: ApiResponseModel<readonly WaliChild[]>, { isSwitchTaken = true } = {}) {
  const delegation = new DelegationState();
  // Set before rendering, so the picker finds ward 41 already active on its first render.
  delegation.setDelegation(wardDelegation(41, 'fullGuardian', 'Maryam'));
  // Its return value stands for whether the switch was accepted; isSwitchTaken set to false plays
  // a refusal.
  const startActingFor = jest.fn(() => isSwitchTaken);
  const onSwitched = jest.fn();
  render(
    <FindingForPicker
      wardName="Maryam"
      wards={{ load: async () => reply, startActingFor }}
      delegation={delegation}
      onSwitched={onSwitched}
    />,
  );
  // The stubbed load resolves in a later microtask; without this wait the wards would not be there
  // to press.
  await act(async () => undefined);
  return { startActingFor, onSwitched };
}

describe('"Finding spouse for" over the guardian\'s wards', () => {
  it('switches to another ward, and a tap on the ward acted for switches nothing', async () => {
    const { startActingFor, onSwitched } = await renderPicker(
      ApiResponseModel.success([ward(41, 'Maryam'), ward(42, 'Aisha')]),
    );
    fireEvent.press(screen.getByTestId('wali-finding-for-current'));
    fireEvent.press(screen.getByTestId('wali-finding-for-ward-41'));
    expect(startActingFor).not.toHaveBeenCalled();
    // Ward 42 missing shows that the tap on 41 closed the list, which is why it is opened again
    // next.
    expect(screen.queryByTestId('wali-finding-for-ward-42')).toBeNull();
    fireEvent.press(screen.getByTestId('wali-finding-for-current'));
    fireEvent.press(screen.getByTestId('wali-finding-for-ward-42'));
    expect(startActingFor).toHaveBeenCalledWith(expect.objectContaining({ id: 42 }));
    expect(onSwitched).toHaveBeenCalledTimes(1);
  });

  it('says nothing was switched when the switch is not taken', async () => {
    const { onSwitched } = await renderPicker(
      ApiResponseModel.success([ward(41, 'Maryam'), ward(42, 'Aisha')]),
      { isSwitchTaken: false },
    );
    fireEvent.press(screen.getByTestId('wali-finding-for-current'));
    fireEvent.press(screen.getByTestId('wali-finding-for-ward-42'));
    expect(onSwitched).not.toHaveBeenCalled();
  });

  // A single ward and a failed load must look the same: the current ward is still named, but the
  // row is disabled.
  it.each([
    ['one ward', ApiResponseModel.success([ward(41, 'Maryam')])],
    [
      'wards that could not load',
      ApiResponseModel.failure<readonly WaliChild[]>(new ApiErrorModel({ message: 'x' })),
    ],
  ])('with %s offers no choice', async (_case, reply) => {
    await renderPicker(reply);
    const current = screen.getByTestId('wali-finding-for-current');
    expect(current.props.accessibilityState).toMatchObject({ disabled: true });
    expect(current.props.accessibilityLabel).toContain('Maryam');
    // Pressing anyway shows that the disabled state really blocks opening, beyond what is
    // announced to screen readers.
    fireEvent.press(current);
    expect(screen.queryByTestId('wali-finding-for-ward-41')).toBeNull();
  });
});
