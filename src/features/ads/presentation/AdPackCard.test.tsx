/*
 * Covers the pack card through its accessibility state and visible text: which chip is marked, how
 * progress is counted, when a tap selects a pack, and what the button shows without an action.
 * Each case overrides a few props of a working default card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AdPackCard, type AdPackCardProps } from './AdPackCard';

function renderCard(props: Partial<AdPackCardProps> = {}) {
  const onSelect = jest.fn();
  render(
    <AdPackCard
      options={[1, 3, 5]}
      selected={3}
      onSelect={onSelect}
      enabled
      actionLabel="Watch 3 ads"
      onAction={jest.fn()}
      busy={false}
      watched={0}
      showProgress
      testID="card"
      {...props}
    />,
  );
  return onSelect;
}

const chip = (count: number) => screen.getByTestId(`card-option-${count}`);

describe('the ad-pack card', () => {
  // `marks` lines up with the options 1, 3 and 5. Watching 7 of 3 is capped at 3; a selection of 0
  // counts as a total of 1, so 2 watched reads 1 of 1.
  it.each([
    ['a chosen pack', 3, 1, [false, true, false], '1 of 3 ads watched'],
    ['a choice not on offer', 4, 0, [false, false, false], '0 of 4 ads watched'],
    ['more watched than chosen', 3, 7, [false, true, false], '3 of 3 ads watched'],
    ['no choice', 0, 2, [false, false, false], '1 of 1 ads watched'],
  ])('with %s marks the chips and counts the progress', (_case, selected, watched, marks, progress) => {
    renderCard({ selected, watched });
    expect([1, 3, 5].map((count) => chip(count).props.accessibilityState.selected)).toEqual(marks);
    expect(screen.queryAllByTestId(/^card-option-\d-check$/, { includeHiddenElements: true })).toHaveLength(
      marks.filter(Boolean).length,
    );
    expect(screen.getByText(progress)).toBeTruthy();
  });

  it.each([
    [true, [5]],
    [false, []],
  ])('with chips enabled %p, a tap chooses a pack and the chip says whether it can', (enabled, chosen) => {
    const onSelect = renderCard({ enabled });
    fireEvent.press(chip(5));
    // An empty list proves that the disabled chip made no call at all.
    expect(onSelect.mock.calls.map(([count]) => count)).toEqual(chosen);
    expect(chip(3).props.accessibilityState).toEqual({ selected: true, disabled: !enabled });
  });

  it('without an action still shows its label, disabled', () => {
    // The explicit undefined replaces the helper's default action, because `props` is spread last.
    renderCard({ onAction: undefined, actionLabel: 'Loading an ad…', busy: true });
    expect(screen.getByTestId('card-action').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('Loading an ad…')).toBeTruthy();
  });
});
