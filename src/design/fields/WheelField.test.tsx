/*
 * Drives the wheel with synthetic scroll events and a hand-moved clock, then checks which ids it
 * reports. One group covers turns and taps by the member, the other values changed by the caller,
 * which must move the wheel without being reported. The last two tests cover the accessibility
 * state and an empty option list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { WHEEL_SETTLE_MS, WheelField } from './WheelField';
import { WHEEL_ROW_HEIGHT as ROW } from './wheelPosition';

const options = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id, label: `Option ${id}` }));
/**
 * The wheel itself reads only contentOffset.y; the two sizes are there for the FlatList, whose own
 * scroll handling reads them.
 */
const scrollEvent = (y: number) => ({
  nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 300, height: 156 }, contentSize: { width: 300, height: 364 } },
});
const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('wheel'), scrollEvent(y));

/**
 * A pick is only recorded and does not change selectedId; a test must call rerender to play the
 * caller storing it. Rerenders share the same clock and list, so pending timers and earlier picks
 * carry over.
 */
function renderWheel(selectedId: string | null) {
  const clock = new ManualClock();
  const picked: string[] = [];
  const view = (value: string | null) => (
    <WheelField testID="wheel" options={options} selectedId={value} onSelect={(id) => picked.push(id)} clock={clock} />
  );
  const { rerender } = render(view(selectedId));
  return { clock, picked, rerender: (value: string | null) => rerender(view(value)) };
}

describe('a wheel turned by the member', () => {
  // The second scroll restarts the wait, so 238 ms after the first one nothing is reported yet. As
  // selectedId stays 'a', a leftover timer would report 'c' again, which the last advance rules
  // out.
  it('reports the row that comes to rest in the band, once, only after the scroll has settled', () => {
    const { clock, picked } = renderWheel('a');
    scrollTo(ROW * 0.8);
    clock.advance(WHEEL_SETTLE_MS - 1);
    scrollTo(ROW * 2 + 10);
    clock.advance(WHEEL_SETTLE_MS - 1);
    expect(picked).toEqual([]);
    clock.advance(1);
    expect(picked).toEqual(['c']);
    clock.advance(WHEEL_SETTLE_MS * 3);
    expect(picked).toEqual(['c']);
  });

  // Ending the drag starts the settle timer and the momentum start cancels it. The momentum end
  // then reports from its own offset without the clock moving: row 4 gives 'e', not the 'd' where
  // the finger let go.
  it('reports at once when a fling ends, and nothing while the finger still holds it', () => {
    const { clock, picked } = renderWheel('a');
    const wheel = screen.getByTestId('wheel');
    fireEvent(wheel, 'scrollBeginDrag', scrollEvent(0));
    scrollTo(ROW * 3);
    clock.advance(WHEEL_SETTLE_MS * 2);
    expect(picked).toEqual([]);
    fireEvent(wheel, 'scrollEndDrag', scrollEvent(ROW * 3));
    fireEvent(wheel, 'momentumScrollBegin', scrollEvent(ROW * 3));
    fireEvent(wheel, 'momentumScrollEnd', scrollEvent(ROW * 4));
    expect(picked).toEqual(['e']);
  });

  it('reports nothing when it comes back to rest on the chosen row', () => {
    const { clock, picked } = renderWheel('b');
    scrollTo(ROW * 1.3);
    clock.advance(WHEEL_SETTLE_MS);
    expect(picked).toEqual([]);
  });

  it('chooses a tapped row', () => {
    const { picked } = renderWheel('a');
    fireEvent.press(screen.getByTestId('wheel-option-d'));
    expect(picked).toEqual(['d']);
  });
});

describe('a value changed from outside', () => {
  // The spies sit on the shared FlatList prototype, so calls left over from one test could break
  // the later check that no move happened.
  afterEach(() => jest.restoreAllMocks());

  // The cleared case depends on the syncing flag: row 0 is 'a' while the value is null, so without
  // the flag that scroll would count as a choice.
  it.each([
    ['another value', 'b', 'd', 3],
    ['the value cleared', 'c', null, 0],
  ])('%s moves the wheel at once and the move is not reported', (_case, from, to, index) => {
    const moves = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { clock, picked, rerender } = renderWheel(from);
    rerender(to);
    expect(moves).toHaveBeenLastCalledWith({ offset: ROW * index, animated: false });
    scrollTo(ROW * index);
    clock.advance(WHEEL_SETTLE_MS);
    expect(picked).toEqual([]);
    // The member's next turn counts again.
    scrollTo(ROW * 4);
    clock.advance(WHEEL_SETTLE_MS);
    expect(picked).toEqual(['e']);
  });

  // The wheel already rests on row 2 when 'c' arrives, so the target equals the current index and
  // no scroll is sent.
  it('leaves a wheel alone that already shows the value', () => {
    const moves = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { clock, picked, rerender } = renderWheel('a');
    scrollTo(ROW * 2);
    clock.advance(WHEEL_SETTLE_MS);
    rerender('c');
    expect(picked).toEqual(['c']);
    expect(moves).not.toHaveBeenCalled();
  });
});

it('marks the chosen row, as a screen reader and the web read it', () => {
  renderWheel('b');
  expect(screen.getByTestId('wheel-option-b').props.accessibilityState).toEqual({ checked: true });
  expect(screen.getByTestId('wheel-option-c').props.accessibilityState).toEqual({ checked: false });
  expect(screen.getByTestId('wheel-option-b').props.accessibilityRole).toBe('radio');
});

it('shows nothing for a question without options', () => {
  const { toJSON } = render(<WheelField testID="wheel" label="Height" options={[]} selectedId={null} onSelect={() => undefined} />);
  expect(toJSON()).toBeNull();
});
