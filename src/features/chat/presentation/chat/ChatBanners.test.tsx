/*
 * Checks which banners a chat shows and which answers they offer. Ended matches go through
 * `rematchBannerOf` directly, with a state built from opening arguments, so they need no
 * rendering; open requests are rendered and looked up by test id. No test presses a button, so the
 * stubbed answers only fill the place of the real ones.
 */
import { render, screen } from '@testing-library/react-native';
import type { ChatOpenArgs } from '@/features/chat/domain/models/ChatOpenArgs';
import { openArgs } from '@test/kits/chat/chatFixtures';
import { ChatBanners, rematchBannerOf } from './ChatBanners';
import type { ChatCubit } from './ChatCubit';
import { ChatState } from './ChatState';

const ME = 7;
const PEER = 8;
const answers = {
  requestRematch: async () => true,
  acceptRematch: async () => true,
  acceptRequest: async () => true,
  declineRequest: async () => true,
};
const stateWith = (fields: Partial<ChatOpenArgs>) => ChatState.initial(openArgs(fields));

describe('the banner of an ended match', () => {
  it.each([
    [
      'unmatched by the member',
      { matchStatus: 'unmatched', unmatchedByUserId: ME },
      ME,
      'chatBannerYouUnmatched',
      null,
    ],
    [
      'unmatched by the peer',
      { matchStatus: 'unmatched', unmatchedByUserId: PEER },
      ME,
      'chatBannerPeerUnmatched',
      'chat-request-rematch',
    ],
    [
      'unmatched by someone unknown',
      { matchStatus: 'unmatched', unmatchedByUserId: null },
      ME,
      'chatBannerPeerUnmatched',
      null,
    ],
    [
      'a rematch the member asked for',
      { matchStatus: 'rematchPending', rematchRequestedByUserId: ME },
      ME,
      'chatBannerRematchWaiting',
      null,
    ],
    [
      'a rematch the peer asked for after the member unmatched',
      { matchStatus: 'rematchPending', rematchRequestedByUserId: PEER, unmatchedByUserId: ME },
      ME,
      'chatBannerRematchPending',
      'chat-accept-rematch',
    ],
    // Without a member known, nobody's rematch is the member's own.
    [
      'a rematch nobody named, without a member',
      { matchStatus: 'rematchPending', rematchRequestedByUserId: null },
      null,
      'chatBannerRematchPending',
      null,
    ],
    ['an active match', { matchStatus: 'active' }, ME, null, null],
  ] as const)('%s', (_case, fields, ownId, text, button) => {
    const banner = rematchBannerOf(stateWith(fields), ownId, answers);
    // A missing banner and a missing button both fold to null. An active match is therefore
    // expected as null and null, while a match the member ended has a text and a null button.
    expect(banner?.text ?? null).toBe(text);
    expect(banner?.button?.testID ?? null).toBe(button);
  });
});

describe('the banner of an open request', () => {
  // The cubit is a bare object with the two members `ChatBanners` reads, hence the cast. The
  // request is pending in each case, so the cases differ only in the member's role and the match.
  const show = (fields: Partial<ChatOpenArgs>) =>
    render(
      <ChatBanners
        cubit={{ ownUserId: ME, answers } as unknown as ChatCubit}
        state={stateWith({ requestStatus: 'pending', ...fields })}
        isMounted={() => true}
      />,
    );

  // The first case pairs the receiver with `canRespondToRequest: false` and still expects both
  // buttons: the role alone decides.
  it.each([
    [
      'received, even when the server says it cannot be answered',
      { isRequestReceiver: true, canRespondToRequest: false },
      true,
      true,
    ],
    ['sent by the member', { isRequestSender: true }, true, false],
    ['neither', {}, false, false],
  ] as const)('%s', (_case, fields, hasBanner, hasAnswers) => {
    show(fields);
    expect(screen.queryByTestId('chat-request-banner') !== null).toBe(hasBanner);
    expect(screen.queryByTestId('chat-accept-request') !== null).toBe(hasAnswers);
    expect(screen.queryByTestId('chat-decline-request') !== null).toBe(hasAnswers);
  });

  it('is shown with the banner of an ended match', () => {
    // The two banners have separate conditions, so neither may replace the other when both hold.
    show({ isRequestReceiver: true, matchStatus: 'unmatched', unmatchedByUserId: PEER });
    expect(screen.getByTestId('chat-banner')).toBeTruthy();
    expect(screen.getByTestId('chat-request-banner')).toBeTruthy();
  });
});
