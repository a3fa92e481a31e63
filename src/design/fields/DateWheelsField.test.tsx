/*
 * Scrolls one of three date wheels and checks that only its column reports a change, once the
 * wheel has settled on the manual clock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateWheelsField } from './DateWheelsField';
import { WHEEL_SETTLE_MS } from './WheelField';
import { WHEEL_ROW_HEIGHT as ROW } from './wheelPosition';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';

/**
 * Ids count from 1 while rows count from 0, so row 4 has the id 5.
 */
const column = (id: string, count: number) => ({
  id,
  label: null,
  options: Array.from({ length: count }, (_, i) => ({ id: String(i + 1), label: String(i + 1) })),
});

it('reports a turned wheel under its own column and leaves the others alone', () => {
  const clock = new ManualClock();
  const changes: [string, string][] = [];
  render(
    <DateWheelsField
      testID="dob"
      columns={[column('day', 31), column('month', 12), column('year', 50)]}
      value={{ day: '3', month: '1', year: '10' }}
      onChange={(col, id) => changes.push([col, id])}
      clock={clock}
    />,
  );
  // An offset of four row heights puts row 4 in the band, which is month 5.
  fireEvent.scroll(screen.getByTestId('dob-month'), {
    nativeEvent: { contentOffset: { x: 0, y: ROW * 4 }, layoutMeasurement: { width: 100, height: 156 }, contentSize: { width: 100, height: 728 } },
  });
  // The choice is reported after the settle time, so the clock has to be moved on before the
  // check.
  clock.advance(WHEEL_SETTLE_MS);
  expect(changes).toEqual([['month', '5']]);
});
