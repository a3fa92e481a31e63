/**
 * A server may send a member's name (or a message, or a notification) carrying direction controls: a right-to-left
 * override turns "evil" into "live" on the screen, and reaches past the name into the app's own words. Every list
 * that shows names is drawn here from its own reader's output, and every text it draws is walked: no override or
 * embedding may survive, and the name is drawn as one isolated run.
 */
import { render, screen, type RenderAPI } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import type { ReactElement } from 'react';

import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import { DelegationState } from '@/core/session/DelegationState';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { GuardianPermissionNote } from '@/design/guardian/GuardianPermissionNote';
import { readConversation } from '@/features/chat/data/chatReplyReaders';
import { threadFromReplies, toConversationListItem } from '@/features/chat/data/chatMappers';
import { readSocketSender } from '@/features/chat/data/socketMessages';
import { BannerCard } from '@/features/chat/presentation/banner/MessageBannerCard';
import { ConversationTile } from '@/features/chat/presentation/list/ConversationTile';
import { cardFromMatchUser } from '@/features/discover/data/models/cardFromMatchUser';
import { matchUserFromJson } from '@/features/discover/data/models/MatchUserModel';
import { DeckProfileCardView } from '@/features/discover/presentation/card/DeckProfileCardView';
import { pageFromUsersPage, readMatchesUsersPage } from '@/features/matches/data/models/MatchesUsersPage';
import { LikedYouPreviewTile } from '@/features/matches/presentation/hub/overviewParts';
import { MatchesListCard } from '@/features/matches/presentation/list/MatchesListCard';
import {
  readNotificationPage,
  toNotificationsPageResult,
} from '@/features/notifications/data/notificationRecords';
import { NotificationTile } from '@/features/notifications/presentation/dropdown/NotificationTile';
import { readUserProfile } from '@/features/profile/data/readUserProfile';
import { UserProfileView } from '@/features/profile/domain/models/UserProfileView';
import type { GetUserUseCase } from '@/features/profile/domain/usecases/profileUseCases';
import { BiodataCardCubit } from '@/features/profile/presentation/biodata/BiodataCardCubit';
import { BiodataShareSheet } from '@/features/profile/presentation/biodata/BiodataShareSheet';
import { profileMetaLine } from '@/features/profile/presentation/me/profileTabTexts';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { waliAccessLinksFrom } from '@/features/guardian/data/waliReaders';
import { AccessRequestCard } from '@/features/guardian/presentation/access/AccessRequestCard';
import { openArgs } from '@test/kits/chat/chatFixtures';
import { fakeDeckEnvironment, withDeckEnvironment } from '@test/kits/discover/deckEnvironmentKit';
import { wardDelegation } from '@test/kits/guardian/wardDelegation';

// Photos render to nothing, so the walk over the tree meets only texts and labels.
jest.mock('expo-image', () => ({ Image: () => null }));
// The factory calls `require` itself because Jest hoists `jest.mock` above the imports, where an
// imported binding would not be ready yet.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Shown as "live" wherever the override survives.
const HOSTILE = '\u202eevil';
/**
 * What must be left of HOSTILE: the override gone and the four letters wrapped in a first-strong
 * isolate (U+2068) and its closing mark (U+2069).
 */
const ISOLATED = '\u2068evil\u2069';
/**
 * Covers the embeddings, the overrides and their closing mark (U+202A to U+202E) and the two
 * isolates that force a direction (U+2066, U+2067). U+2068 and U+2069 stay out, since ISOLATED
 * itself carries them. There is no `g` flag, so repeated `test` calls keep no position between
 * texts.
 */
const EXPLICIT_DIRECTION = /[\u202a-\u202e\u2066\u2067]/;
/**
 * Months count from zero, so this is noon on 15 June 2025, local time. A fixed moment keeps ages
 * and relative times the same on whichever day the tests run.
 */
const NOW = new Date(2025, 5, 15, 12);
const noop = () => undefined;

/**
 * Flattens a rendered tree into its strings, depth first. An element labelled "A" with the
 * children "b" and an element holding "c" gives ["A", "b", "c"].
 */
function drawnTexts(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(drawnTexts);
  // A label is spoken by a screen reader rather than drawn, yet it can carry the same controls, so
  // it is collected along with the visible text.
  const label = node.props.accessibilityLabel;
  // `children` is null on an element without any, hence the fallback to an empty list.
  return [...(typeof label === 'string' ? [label] : []), ...(node.children ?? []).flatMap(drawnTexts)];
}

/**
 * Both checks are needed: the first alone would pass on an empty tree, and the second alone would
 * pass when one text is isolated while another still carries an override.
 */
function expectIsolated(view: RenderAPI) {
  const texts = drawnTexts(view.toJSON());
  // Comparing the offending texts with an empty list, instead of counting them, makes a failure
  // print the texts themselves.
  expect(texts.filter((text) => EXPLICIT_DIRECTION.test(text))).toEqual([]);
  // Joining turns this into a substring search, so the name may sit inside a longer text. ISOLATED
  // holds no line break, so a match can't be pieced together from two neighbouring texts.
  expect(texts.join('\n')).toContain(ISOLATED);
}

/**
 * Callers pass 7 as their own id, which leaves participant 8, the hostile one, as the other side.
 * The last message is hostile too, so the preview is put to the test along with the name.
 */
const conversationRecord = () =>
  readConversation({
    id: 31,
    participants: [
      { participant_user_id: 7, name: 'Me' },
      { participant_user_id: 8, name: HOSTILE },
    ],
    last_message: { id: 9, type: 'text', body: HOSTILE, sender_user_id: 8 },
  });

/**
 * `fields` is spread last, so a case can add to the raw record or replace part of it before the
 * envelope, the reader and the page mapping run.
 */
const matchesItem = (fields: Record<string, unknown>) =>
  pageFromUsersPage(
    ApiEnvelope.fromJson(
      { status: true, data: { users: [{ id: 7, first_name: HOSTILE, ...fields }] } },
      readMatchesUsersPage,
    ).data,
  ).items[0]!;

/**
 * Fields spread last win here as well: the label tests below replace the hostile first name this
 * way.
 */
const deckCard = (fields: Record<string, unknown>) =>
  cardFromMatchUser(
    matchUserFromJson({ id: 5, first_name: HOSTILE, profile_pic: 'a.jpg', ...fields }),
    NOW,
    'https://site.example/',
  )!;

/**
 * The name arrives already inside the server's sentence, in title and body alike, with no field of
 * its own.
 */
const notification = () =>
  toNotificationsPageResult(
    readNotificationPage({
      notifications: [{ id: 4, title: `${HOSTILE} liked you`, body: `${HOSTILE} liked you` }],
    }),
    NOW,
  ).items[0]!;

/**
 * A fresh state for each call, so no delegation carries over from one case to another.
 */
const guardianActing = () => {
  const delegation = new DelegationState();
  delegation.setDelegation(wardDelegation(42, 'viewOnly', HOSTILE));
  return delegation;
};

/**
 * Built once and shared by the deck cases of both groups, so a preference written in one case
 * would still be there in the next.
 */
const environment = fakeDeckEnvironment(PreferencesStore.inMemory());

describe('a hostile name in every list that shows names', () => {
  // Each row holds a function, not an element, so the readers run inside their own test: one that
  // throws fails that row alone, not the loading of the whole table.
  it.each<[string, () => ReactElement]>([
    [
      'the chat list (name and preview)',
      () => (
        <ConversationTile
          item={toConversationListItem(conversationRecord(), 7, 'https://main.example/')}
          ownUserId={7}
          canAnswerRequests
          isBusy={false}
          onOpen={noop}
          onAccept={noop}
          onDecline={noop}
          onAcceptRematch={noop}
        />
      ),
    ],
    [
      'the message banner',
      () => (
        <BannerCard
          banner={{
            id: 1,
            name: readSocketSender({ sender: { name: HOSTILE } }).name,
            preview: toConversationListItem(conversationRecord(), 7, '').preview,
            avatarUrl: '',
            isBlurred: false,
            open: noop,
          }}
          onDone={noop}
        />
      ),
    ],
    [
      'the likes grid, a name without an age and the guardian who liked',
      () => (
        <MatchesListCard
          item={matchesItem({ liked_by_guardian_name: HOSTILE })}
          isLikedYouList
          width={160}
          height={216}
          onOpen={noop}
          onLike={noop}
          onChat={noop}
        />
      ),
    ],
    [
      'the likes and matches grid, a name with its age',
      () => (
        <MatchesListCard
          item={matchesItem({ age: 29 })}
          isLikedYouList={false}
          width={160}
          height={216}
          onOpen={noop}
          onLike={noop}
          onChat={noop}
        />
      ),
    ],
    ['the matches overview', () => <LikedYouPreviewTile item={matchesItem({})} onPress={noop} />],
    [
      'the deck, a name without an age',
      () =>
        withDeckEnvironment(
          environment,
          <DeckProfileCardView card={deckCard({})} decodeWidth={392} decodeHeight={560} now={NOW} />,
        ),
    ],
    [
      'the deck, a name with its age',
      () =>
        withDeckEnvironment(
          environment,
          <DeckProfileCardView
            card={deckCard({ date_of_birth: '1995-06-15' })}
            decodeWidth={392}
            decodeHeight={560}
            now={NOW}
          />,
        ),
    ],
    [
      "a guardian's requests for access",
      () => (
        <AccessRequestCard
          request={
            waliAccessLinksFrom([{ id: 3, display_name: HOSTILE, status: 'pending', kind: 'request' }])[0]!
          }
          isResponding={false}
          onAnswer={noop}
          place="familyView"
        />
      ),
    ],
    ['the guardian note on the deck', () => <GuardianPermissionNote delegation={guardianActing()} />],
  ])('%s', (_list, element) => {
    expectIsolated(render(element()));
  });

  it('the notifications list keeps the server text but none of its direction controls', () => {
    const texts = drawnTexts(
      render(<NotificationTile item={notification()} onPress={noop} onLongPress={noop} />).toJSON(),
    );
    expect(texts.filter((text) => EXPLICIT_DIRECTION.test(text))).toEqual([]);
    // On an array `toContain` wants a whole element equal to this, so the sentence must be drawn
    // without isolates. That is why `expectIsolated` does not fit here.
    expect(texts).toContain('evil liked you');
  });

  // These places are checked as plain strings, without rendering. In the second row the reply
  // names nobody, so the name has to come from the arguments the chat was opened with.
  it.each<[string, () => string]>([
    [
      'the thread header, from the reply',
      () => threadFromReplies(conversationRecord(), [], 7, openArgs(), { main: '', chat: '' }).peerName,
    ],
    [
      'the thread header, from what the chat was opened with',
      () =>
        threadFromReplies(
          readConversation({ id: 31, participants: [{ participant_user_id: 8, name: null }] }),
          [],
          7,
          openArgs({ peerName: HOSTILE }),
          { main: '', chat: '' },
        ).peerName,
    ],
    [
      'a member profile',
      () => {
        const reading = readUserProfile(
          { id: 8, first_name: HOSTILE, profile_pic: 'a.jpg' },
          NOW,
          'https://site.example/',
        );
        // The reading is a union, and `profile` can be reached only once `kind` has been checked.
        return reading.kind === 'profile' ? reading.profile.title : '';
      },
    ],
  ])('%s', (_place, shown) => {
    const text = shown();
    expect(text).not.toMatch(EXPLICIT_DIRECTION);
    expect(text).toContain(ISOLATED);
  });
});

describe('a hostile label from the server', () => {
  // The first name is harmless here, so an isolated "evil" can only come from the label under
  // test.
  const deck = (fields: Record<string, unknown>) =>
    render(
      withDeckEnvironment(
        environment,
        <DeckProfileCardView
          card={deckCard({ first_name: 'Amina', ...fields })}
          decodeWidth={392}
          decodeHeight={560}
          now={NOW}
        />,
      ),
    );

  it.each([
    ['profession', { profession_name: HOSTILE }, 'deck-card-profession'],
    ['ethnicity', { ethnicity_name: HOSTILE }, 'deck-card-ethnicity'],
  ])("on the deck card's %s chip", (_label, fields, testID) => {
    const view = deck(fields);
    // The whole card is searched for controls, while the next check looks for the isolated text in
    // the one chip.
    expect(drawnTexts(view.toJSON()).filter((text) => EXPLICIT_DIRECTION.test(text))).toEqual([]);
    // A pattern matches part of the chip's text, where a plain string would have to equal all of
    // it. ISOLATED has no characters special to a pattern, so it needs no escaping.
    expect(screen.getByTestId(testID)).toHaveTextContent(new RegExp(ISOLATED));
  });

  it("in the me tab's line under the name", () => {
    const line = profileMetaLine(29, 'female', HOSTILE);
    expect(line).not.toMatch(EXPLICIT_DIRECTION);
    // The line also takes an age and a gender, so the place is looked for as a part of it.
    expect(line).toContain(ISOLATED);
  });

  it("as the place on the me tab's biodata card", async () => {
    const notifier = new SessionNotifier();
    // Set before the cubit is built, so user 7 is there whenever the cubit reads the session.
    notifier.setSession(new SessionState({ onboardComplete: true, user: { id: 7 } }));
    // The hostile place goes straight into the view model, past the profile reader, so whatever
    // cleans it must come later, between the cubit and the drawn card.
    const call = async (id: number) =>
      ApiResponseModel.success(
        new UserProfileView({
          ...UserProfileView.blank(String(id)),
          originLine: HOSTILE,
          rawRecord: { first_name: 'Sara' },
        }),
      );
    const cubit = new BiodataCardCubit({ call } as unknown as GetUserUseCase, notifier);
    const view = render(
      <BiodataShareSheet cubit={cubit} share={jest.fn()} invite={jest.fn()} rewardDays={0} inviteLink="" />,
    );
    // The profile arrives asynchronously, so the tree is walked only after the place has appeared.
    // A string given to `findByText` must equal the full text, so the place has to be drawn as a
    // text of its own.
    await screen.findByText(ISOLATED);
    expectIsolated(view);
  });
});
