/*
 * Renders the banner host over a hand-made queue that holds one banner, then checks that the card
 * turns up with its label and that a tap runs the banner's `open`. The card is awaited because it
 * is loaded as a chunk of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { InAppMessageBannerHost } from './InAppMessageBanner';
import type { MessageBanner, MessageBannerQueue } from './MessageBannerQueue';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/** A queue showing one banner; `done` is what the card reports when it goes. */
function queueShowing(banner: MessageBanner) {
  const done = jest.fn();
  // Calls the listener inside `listen`, as the real queue does with its current banner, so the
  // host gets it without a later event.
  const queue = { listen: (listener: (b: MessageBanner | null) => void) => (listener(banner), () => undefined), done };
  return { queue: queue as unknown as MessageBannerQueue, done };
}

describe('InAppMessageBannerHost', () => {
  it('draws the banner once its card has arrived, and a tap opens the chat', async () => {
    const open = jest.fn();
    const { queue } = queueShowing({ id: 1, name: 'Amina', preview: 'Salam', avatarUrl: '', isBlurred: false, open });
    render(<InAppMessageBannerHost queue={queue} />);
    const card = await screen.findByTestId('chat-banner-card');
    // A screen reader reads what the card shows.
    expect(card.props.accessibilityLabel).toBe('\u2068Amina\u2069, Salam');
    fireEvent.press(card);
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByText('\u2068Amina\u2069')).toBeTruthy();
  });
});
