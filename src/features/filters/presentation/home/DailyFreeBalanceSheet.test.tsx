/*
 * Drives the sheet through a small gift and balance view of its own, so the steps depend on
 * presses and not on animation time. The first test follows the path from closed gift to balance,
 * the second calls the reveal handler after unmounting. The mocked haptic serves as the sign that
 * a reveal was carried out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { haptic } from '@/design/haptics/haptics';
import { DailyFreeBalanceSheet, type DailyGiftViewProps } from './DailyFreeBalanceSheet';

jest.mock('@/design/haptics/haptics', () => ({ haptic: jest.fn(async () => undefined) }));

const captured: { reveal: (() => void) | null } = { reveal: null };

function Gift({ opened, onOpen, onRevealed }: DailyGiftViewProps) {
  useEffect(() => {
    captured.reveal = onRevealed;
  });
  return (
    <Pressable testID="gift" onPress={onOpen}>
      <Text>{opened ? 'opening' : 'closed'}</Text>
      <Pressable testID="gift-done" onPress={onRevealed} />
    </Pressable>
  );
}
const Balance = () => <Text testID="balance">balance</Text>;

beforeEach(() => {
  captured.reveal = null;
  // The mock is shared by the tests, so calls from one would count in the next.
  jest.mocked(haptic).mockClear();
});

it('opens the gift once and turns into the balance when the opening ends', () => {
  render(<DailyFreeBalanceSheet GiftView={Gift} BalanceView={Balance} />);
  fireEvent.press(screen.getByTestId('gift'));
  // The gift is already opening, so this press must change nothing.
  fireEvent.press(screen.getByTestId('gift'));
  expect(screen.getByText('opening')).toBeTruthy();
  fireEvent.press(screen.getByTestId('gift-done'));
  expect(screen.getByTestId('balance')).toBeTruthy();
  // The one call comes from the reveal; opening the gift gives no haptic.
  expect(haptic).toHaveBeenCalledTimes(1);
});

it('ignores a reveal that arrives after the sheet closed', async () => {
  const view = render(<DailyFreeBalanceSheet GiftView={Gift} BalanceView={Balance} />);
  // Taken before unmounting, because the element cannot be queried afterwards.
  const reveal =
    screen.getByTestId('gift-done').props.onClick ?? screen.getByTestId('gift-done').props.onPress;
  view.unmount();
  await act(async () => {
    reveal?.();
  });
  // The sheet's mounted flag is checked before the haptic, so a late reveal stops without one.
  expect(haptic).not.toHaveBeenCalled();
});
