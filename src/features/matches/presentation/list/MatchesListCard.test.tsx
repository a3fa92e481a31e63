/*
 * Renders one card, then gives the same mounted card another member, as a recycling list does. It
 * checks that the texts, photo and ids of the first member are gone and that presses report the
 * second. Spies take the place of the three handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { MatchesProfileItem } from '@/features/matches/domain/models/MatchesProfileItem';
import { item } from '@test/kits/matches/matchesTestKit';
import { MatchesListCard } from './MatchesListCard';

// The image component draws nothing here, so the test depends only on the views around it.
jest.mock('expo-image', () => ({ Image: () => null }));

const amina = item(11, 'Amina, 27').copyWith({
  photoUrl: 'https://cdn.example.com/amina.jpg',
  originName: 'Morocco',
  originEmoji: '🇲🇦',
  profession: 'Pharmacist',
  isVerified: true,
});
/**
 * Sets no profession, emoji or photo address, so any of these left behind from the first member
 * would show up.
 */
const huda = item(12, 'Huda, 30').copyWith({ originName: 'Egypt', isSelfieVerified: true, isMutualLike: true });

function card(member: MatchesProfileItem, handlers: ReturnType<typeof spies>) {
  return <MatchesListCard item={member} isLikedYouList width={160} height={216} {...handlers} />;
}

const spies = () => ({ onOpen: jest.fn(), onLike: jest.fn(), onChat: jest.fn() });

describe('MatchesListCard', () => {
  // The likes grid draws the next member into a card scrolled out of reach: nothing of the last one may stay.
  it('drawn again with another member, shows and acts for that member only', async () => {
    const handlers = spies();
    const view = render(card(amina, handlers));
    expect(await screen.findByTestId('matches-card-name-11')).toHaveTextContent('Amina, 27');
    expect(screen.getByText(/Pharmacist/)).toBeTruthy();

    view.rerender(card(huda, handlers));
    expect(screen.queryByTestId('matches-card-11')).toBeNull();
    expect(screen.getByTestId('matches-card-name-12')).toHaveTextContent('Huda, 30');
    expect(screen.getByText('Egypt')).toBeTruthy();
    expect(screen.queryByText(/Pharmacist|Morocco/)).toBeNull();
    expect(screen.queryByTestId('network-image')).toBeNull();

    fireEvent.press(screen.getByTestId('matches-card-like-12'));
    fireEvent.press(screen.getByTestId('matches-card-chat-12'));
    fireEvent.press(screen.getByTestId('matches-card-12'));
    expect(handlers.onLike).toHaveBeenCalledWith(huda);
    expect(handlers.onChat).toHaveBeenCalledWith(huda);
    expect(handlers.onOpen).toHaveBeenCalledWith(huda);
    // Flattened, the recorded calls become a plain list of the members passed in, and the first
    // one must not be among them.
    expect([...handlers.onLike.mock.calls, ...handlers.onOpen.mock.calls].flat()).not.toContain(amina);
  });
});
