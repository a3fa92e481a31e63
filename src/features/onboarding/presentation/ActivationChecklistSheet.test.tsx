/*
 * Renders the sheet on a checklist that changes under it and checks that the title and body follow
 * without the sheet being opened again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivationChecklist } from '@/core/session/ActivationChecklist';
import { BroadcastStream } from '@/core/state/BroadcastStream';
import { ActivationChecklistSheet } from './ActivationChecklistSheet';

const checklist = (phase: string) =>
  ActivationChecklist.fromJsonOrNull({ show: true, dismissed: false, phase, like_goal: 3 })!;

describe('ActivationChecklistSheet', () => {
  it('follows the phase while it is open: an approval turns "While you wait" into the approved checklist', () => {
    let current = checklist('pending');
    const changes = new BroadcastStream<void>();
    render(
      <ActivationChecklistSheet
        checklist={current}
        watch={{ current: () => current, subscribe: (listener) => changes.listen(listener) }}
        close={jest.fn()}
      />,
    );
    expect(screen.getByText('While you wait')).toBeTruthy();
    // The variable is replaced before the stream speaks, because the sheet reads `current()` when
    // it is notified and would otherwise find the old checklist. `act` applies the resulting
    // render before the expectations run.
    act(() => {
      current = checklist('approved');
      changes.add(undefined);
    });
    expect(screen.getByText('Start meeting matches')).toBeTruthy();
    expect(screen.getByText('Like 3 people in Discover, then message your matches.')).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText(/so you are ready when your profile is approved/)).toBeNull();
  });
});
