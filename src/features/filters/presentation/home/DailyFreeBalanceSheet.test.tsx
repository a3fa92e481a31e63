import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { haptic } from '../../../../design/haptics/haptics';
import { DailyFreeBalanceSheet, type DailyGiftViewProps } from './DailyFreeBalanceSheet';

jest.mock('../../../../design/haptics/haptics', () => ({ haptic: jest.fn(async () => undefined) }));

let revealLater: (() => void) | null = null;
let openCalls = 0;

function Gift({ opened, onOpen, onRevealed }: DailyGiftViewProps) {
  revealLater = onRevealed;
  return (
    <Pressable
      testID="gift"
      onPress={() => {
        openCalls += 1;
        onOpen();
      }}
    >
      <Text>{opened ? 'opening' : 'closed'}</Text>
    </Pressable>
  );
}
const Balance = () => <Text testID="balance">balance</Text>;

beforeEach(() => {
  revealLater = null;
  openCalls = 0;
  jest.mocked(haptic).mockClear();
});

it('opens the gift once and turns into the balance when the opening ends', () => {
  render(<DailyFreeBalanceSheet GiftView={Gift} BalanceView={Balance} />);
  fireEvent.press(screen.getByTestId('gift'));
  fireEvent.press(screen.getByTestId('gift'));
  expect(screen.getByText('opening')).toBeTruthy();
  act(() => revealLater!());
  expect(screen.getByTestId('balance')).toBeTruthy();
  expect(haptic).toHaveBeenCalledTimes(1);
});

it('ignores a reveal that arrives after the sheet closed', () => {
  const view = render(<DailyFreeBalanceSheet GiftView={Gift} BalanceView={Balance} />);
  const reveal = revealLater!;
  view.unmount();
  reveal();
  expect(haptic).not.toHaveBeenCalled();
});
