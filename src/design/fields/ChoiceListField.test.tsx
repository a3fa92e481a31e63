/*
 * Checks on a fake clock that a long option list fills up in slices, one per animation frame, and
 * that its last row works once it has arrived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChoiceListField } from './ChoiceListField';
import { ROWS_PER_FRAME } from './useRevealedCount';

/**
 * Three full slices and five rows more, so the last slice need not be full. If a slice were 10
 * rows, this would be 35 options and the counts would run 10, 20, 30, 35, 35, 35.
 */
const options = Array.from({ length: ROWS_PER_FRAME * 3 + 5 }, (_, i) => ({ id: String(i + 1), label: `Country ${i + 1}` }));

const shownRows = () => screen.queryAllByTestId(/^country-option-\d+$/).length;
// One animation frame of the fake clock; the effects it schedules run before the next.
const stepFrame = () => act(() => jest.advanceTimersByTime(16));

describe('a long option list', () => {
  // The fake clock must be in place before render, since the first frame is requested then.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens with one slice of rows and adds exactly one slice a frame until every row is in', () => {
    render(<ChoiceListField testID="country" options={options} selectedIds={[]} onToggle={() => undefined} />);
    // Counted before any frame has passed, so it captures the opening slice.
    const seen = [shownRows()];
    while (seen.length < 6) {
      stepFrame();
      seen.push(shownRows());
    }
    const total = options.length;
    expect(seen).toEqual([1, 2, 3, 4, 5, 6].map((frames) => Math.min(total, frames * ROWS_PER_FRAME)));
  });

  it('answers a tap on the last row once it is in', () => {
    const picked: string[] = [];
    render(<ChoiceListField testID="country" options={options} selectedIds={[]} onToggle={(id) => picked.push(id)} />);
    expect(screen.queryByTestId(`country-option-${options.length}`)).toBeNull();
    for (let frame = 0; frame < 4; frame += 1) stepFrame();
    fireEvent.press(screen.getByTestId(`country-option-${options.length}`));
    expect(picked).toEqual([String(options.length)]);
  });
});
