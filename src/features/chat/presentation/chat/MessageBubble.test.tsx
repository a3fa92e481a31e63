import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lightTheme } from '@/design/theme/AppTheme';
import type { ChatMessageItem } from '@/features/chat/domain/models/ChatMessageItem';
import { VoicePlaybackCoordinator } from '@/features/chat/presentation/voice/VoicePlaybackCoordinator';
import type { VoicePlayer } from '@/features/chat/presentation/voice/VoicePlayer';
import { message } from '@test/kits/chat/chatFixtures';
import { MessageBubble } from './MessageBubble';

/**
 * Reports no completion percentage and never notifies; listen still returns a function, since a
 * subscriber expects one to unsubscribe with.
 */
const noPrompt = {
  completionPercent: () => null,
  listen: () => () => undefined,
  openNextStep: () => undefined,
};

/**
 * Every call makes a new coordinator, so tests share no playback state; a rerender through this
 * helper also hands the bubble a different coordinator.
 */
function bubble(item: ChatMessageItem, { isOfficial = false, createPlayer = () => idlePlayer() } = {}) {
  return (
    <MessageBubble
      item={item}
      isFromOfficialAccount={isOfficial}
      onRetry={() => undefined}
      coordinator={new VoicePlaybackCoordinator()}
      createPlayer={createPlayer}
      completeProfile={noPrompt}
    />
  );
}

/**
 * Resolves play at once and never calls a listener, so a note's shown length comes from the item
 * and not from playback progress.
 */
function idlePlayer(): VoicePlayer & { released: boolean } {
  const player = {
    released: false,
    listen: () => () => undefined,
    play: async () => undefined,
    pause: () => undefined,
    release: () => {
      player.released = true;
    },
  };
  // The cast through unknown turns off the check against VoicePlayer: a method added to that type
  // is not reported as missing here.
  return player as unknown as VoicePlayer & { released: boolean };
}

/**
 * The query throws unless exactly one element carries that name, so reading the colour also proves
 * which glyph was drawn.
 */
const iconColour = (name: string) => screen.UNSAFE_getByProps({ name }).props.color as string;

describe('a message bubble', () => {
  // The first status is 'Missed ' with a capital and a trailing space, so the row passes only if
  // the status is normalised before it is compared. The second shows that direction matters too: a
  // missed call the member placed keeps the ordinary text colour.
  it.each([
    [
      'a missed call from the peer',
      { isMine: false, callStatus: 'Missed ' },
      'call_outlined',
      lightTheme.colors.error,
    ],
    [
      'a missed call the member placed',
      { isMine: true, callStatus: 'missed' },
      'call_outlined',
      lightTheme.colors.onPrimary,
    ],
    [
      'a missed video call from the peer',
      { isMine: false, callKind: 'video', callStatus: 'missed' },
      'videocam_outlined',
      lightTheme.colors.error,
    ],
    [
      'an ended call from the peer',
      { isMine: false, callStatus: 'ended' },
      'call_outlined',
      lightTheme.colors.onSurface,
    ],
  ])('draws %s with its icon in its colour', (_case, fields, icon, colour) => {
    render(bubble(message({ type: 'call', callKind: 'audio', ...fields })));
    expect(iconColour(icon)).toBe(colour);
  });

  // The member's own message keeps its meta line without a time because the delivery icon sits
  // there; a peer's would be empty.
  it.each([
    ['a peer message without a time', { createdAt: null }, false],
    ['a peer message with a time', {}, true],
    ['the member’s own message without a time', { isMine: true, createdAt: null }, true],
  ])('%s has a meta line: %p', (_case, fields, hasMeta) => {
    render(bubble(message(fields)));
    expect(screen.queryByTestId('chat-message-meta') !== null).toBe(hasMeta);
  });

  it('lays an Arabic caption out right to left under a photo', () => {
    render(bubble(message({ type: 'image', imageUrl: 'https://cdn.test/p.jpg', body: 'صورة جميلة' })));
    expect(screen.getByText('صورة جميلة')).toHaveStyle({ writingDirection: 'rtl' });
  });

  // The code is written ab-12 in the body and expected as AB-12, so this covers the upper-casing
  // as well.
  it.each([
    ['the peer', false],
    ['the member', true],
  ])('shows the promo card of the service’s conversation for %s', (_who, isMine) => {
    render(bubble(message({ body: 'Your code: [[np_promo:ab-12]]', isMine }), { isOfficial: true }));
    expect(screen.getByTestId('chat-promo-code')).toHaveTextContent('AB-12');
  });

  it('shows the length the server’s copy brings once it replaces the recording', async () => {
    const players: ReturnType<typeof idlePlayer>[] = [];
    const createPlayer = () => {
      const player = idlePlayer();
      players.push(player);
      return player;
    };
    const pending = message({
      id: 'c-1',
      clientMessageId: 'c-1',
      type: 'audio',
      isMine: true,
      localPath: 'file:///tmp/a.m4a',
      audioSeconds: 3,
    });
    const view = render(bubble(pending, { createPlayer }));
    // The async act lets the promises started by the press settle before the length is read.
    await act(async () => fireEvent.press(screen.getByTestId('chat-voice-play')));
    expect(screen.getByText('0:03')).toBeTruthy();
    view.rerender(
      bubble(
        { ...pending, id: '90', localPath: null, audioUrl: 'https://chat.test/v.m4a', audioSeconds: 65 },
        { createPlayer },
      ),
    );
    // Still one player after the swap: the replacing note has not been pressed, and its 65 seconds
    // already read 1:05.
    expect(players).toHaveLength(1);
    expect(screen.getByText('1:05')).toBeTruthy();
  });
});
