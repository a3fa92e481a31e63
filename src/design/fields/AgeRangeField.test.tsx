/*
 * Tests the range check on its own, then the field together with its option sheet. The sheet
 * opener is mocked: it stores the built content in a module variable, and SheetSlot draws that
 * content beside the field so that a test can press its options. Closing the mocked sheet resolves
 * the promise the field is waiting on, which is how a pick reaches the pending pair.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';

import { AgeRangeField, isAgeRangeValid } from './AgeRangeField';

describe('isAgeRangeValid', () => {
  it.each<[string, string | null, string | null, boolean]>([
    ['a range that runs forwards', '25', '35', true],
    ['one age at both ends', '30', '30', true],
    ['a range that runs backwards', '40', '30', false],
    ['a missing end', '25', null, false],
    ['ids that are no whole numbers', '25+', '35', false],
  ])('%s: %s', (_case, min, max, expected) => {
    expect(isAgeRangeValid(min, max)).toBe(expected);
  });
});

// The sheet is drawn in place: a pick closes it with the option's id.
let mockOpenSheet: { content: ReactElement; close: (id?: string) => void } | null = null;
let mockShowSheet: () => void = () => undefined;
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names begin with mock.
jest.mock('@/design/overlay/openAppBottomSheet', () => ({
  openAppBottomSheet: ({ builder }: { builder: (close: (id?: string) => void) => ReactElement }) =>
    new Promise<string | undefined>((resolve) => {
      const close = (id?: string) => {
        // The slot is emptied before the promise resolves, so the sheet is gone by the time the
        // field handles the pick. Without an id the promise resolves to undefined, which stands
        // for a dismissal.
        mockOpenSheet = null;
        mockShowSheet();
        resolve(id);
      };
      mockOpenSheet = { content: builder(close), close };
      mockShowSheet();
    }),
}));

const options = ['25', '30'].map((id) => ({ id, label: id }));
const texts = {
  select: 'Select age range',
  summary: (min: string, max: string) => `${min} - ${max} years old`,
  confirm: (min: string, max: string) => `Confirm Age Range: ${min} - ${max}`,
  confirmDisabled: 'Confirm age range',
  sheetTitle: 'Select age',
};

/** Where the open sheet is drawn, beside the field. */
function SheetSlot() {
  // The open sheet lives outside React's state, so raising a counter is what makes the slot read
  // it again.
  const [, redraw] = useState(0);
  useEffect(() => {
    mockShowSheet = () => redraw((n) => n + 1);
  }, []);
  return mockOpenSheet?.content ?? null;
}

async function pick(end: 'min' | 'max', id: string) {
  // The async act lets the opener's promise and the state update that follows it settle before the
  // next expectation.
  await act(async () => fireEvent.press(screen.getByTestId(`age-${end}`)));
  expect(screen.getByRole('header')).toHaveTextContent(end === 'min' ? 'From' : 'To');
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: id })));
  expect(screen.queryByRole('header')).toBeNull();
}

describe('AgeRangeField', () => {
  it.each([
    ['stores a forward pair on confirm', '25', '30', true],
    ['keeps a backward pair from being confirmed', '30', '25', false],
  ])('%s', async (_case, min, max, isValid) => {
    const onConfirm = jest.fn();
    render(
      <>
        <AgeRangeField
          testID="age"
          minOptions={options}
          maxOptions={options}
          minId={null}
          maxId={null}
          minLabel="From"
          maxLabel="To"
          onConfirm={onConfirm}
          texts={texts}
        />
        <SheetSlot />
      </>,
    );
    // With neither end stored the field starts as its summary button, so editing has to be opened
    // first.
    fireEvent.press(screen.getByRole('button', { name: 'Select age range' }));
    expect(screen.getByTestId('age-confirm')).toBeDisabled();

    await pick('min', min);
    await pick('max', max);
    const confirm = screen.getByTestId('age-confirm');
    expect(confirm).toHaveAccessibleName(
      isValid ? `Confirm Age Range: ${min} - ${max}` : 'Confirm age range',
    );
    if (isValid) fireEvent.press(confirm);
    else expect(confirm).toBeDisabled();
    // A valid pair is reported in one call with both ids, and a backward pair in none.
    expect(onConfirm.mock.calls).toEqual(isValid ? [[min, max]] : []);
  });

  it('leaves the pending end as it was when the sheet is dismissed', async () => {
    render(
      <AgeRangeField
        testID="age"
        minOptions={options}
        maxOptions={options}
        minId="25"
        maxId={null}
        minLabel="From"
        maxLabel="To"
        onConfirm={jest.fn()}
        texts={texts}
      />,
    );
    // A stored lowest age without a highest opens straight in editing.
    fireEvent.press(screen.getByTestId('age-min'));
    // No slot is rendered in this test, so the sheet is closed directly, without an id. The lowest
    // age must still read 25.
    await act(async () => mockOpenSheet!.close());
    expect(screen.getByTestId('age-min')).toHaveAccessibleName('From 25');
  });
});
