/*
 * Renders the chat view over a real `PersonalKhattabahChatCubit` whose three use cases are stubs,
 * so the tests cover the view and cubit together without a network. `setUp` serves a first page
 * with a chosen message allowance and leaves the send hanging on a promise the test settles
 * itself, which makes the in-between state observable. `showTurn` instead serves one matchmaker
 * turn holding a candidate card. The tests first wait for text or a control from the loaded page,
 * because loading is asynchronous even with stubs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { EMPTY_KHATTABAH_STATUS, type PersonalKhattabahChatPage } from '../../domain/personalKhattabahModels';
import type {
  GetMatchmakerMessagesUseCase,
  SendPersonalKhattabahMessageUseCase,
  SendSuggestionFeedbackUseCase,
} from '../../domain/personalKhattabahUseCases';
import { PersonalKhattabahChatCubit } from './PersonalKhattabahChatCubit';
import { PersonalKhattabahChatView } from './PersonalKhattabahChatView';

/**
 * Splits a promise from its `resolve`, so a test decides when the answer arrives. The `!` is sound
 * because a Promise runs its executor synchronously: `resolve` is assigned before the function
 * returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `messagesLeft` becomes the status's `dailyMessagesRemaining`; chatting is allowed in every case,
 * even with 0 left. The returned `reply` stays unsettled until the test resolves it.
 */
function setUp(messagesLeft: number) {
  const page = ApiResponseModel.success<PersonalKhattabahChatPage>({
    turns: [
      { id: 1, fromMatchmaker: true, text: 'Welcome', isProactive: true, createdAt: null, suggestions: [] },
    ],
    hasMore: false,
    status: {
      ...EMPTY_KHATTABAH_STATUS,
      canChat: true,
      dailyMessagesRemaining: messagesLeft,
      daysRemaining: 80,
    },
  });
  const reply = deferred<ApiResponseModel<PersonalKhattabahChatPage>>();
  const cubit = new PersonalKhattabahChatCubit(
    { call: () => Promise.resolve(page) } as unknown as GetMatchmakerMessagesUseCase,
    { call: () => reply.promise } as unknown as SendPersonalKhattabahMessageUseCase,
    {
      call: () => Promise.resolve(ApiResponseModel.voidSuccess()),
    } as unknown as SendSuggestionFeedbackUseCase,
  );
  render(<PersonalKhattabahChatView cubit={cubit} openProfile={jest.fn()} />);
  return { cubit, reply };
}

describe('PersonalKhattabahChatView', () => {
  // The rows sit on both sides of the limit: 6 hides the count and 5 shows it. The 0 row catches a
  // truthiness check, which would hide the count just when nothing is left.
  it.each([
    [6, false],
    [5, true],
    [0, true],
  ])('with %i messages left the count shows: %p', async (left, shown) => {
    setUp(left);
    await screen.findByText('Welcome');
    expect(screen.queryByTestId('khattabah-messages-left') !== null).toBe(shown);
  });

  it('while a message is on its way hides the quick replies, shows typing and blocks sending', async () => {
    // Eight messages left keeps the case away from the low-allowance rows above, so a blocked send
    // button can be put down to the pending message.
    const { reply } = setUp(8);
    await screen.findByText('Welcome');
    fireEvent.changeText(screen.getByTestId('khattabah-composer'), 'Salam');
    fireEvent.press(screen.getByTestId('khattabah-send'));
    expect(await screen.findByTestId('khattabah-typing')).toBeTruthy();
    expect(screen.getByTestId('khattabah-pending')).toBeTruthy();
    expect(screen.queryByTestId('khattabah-quick-0')).toBeNull();
    expect(screen.getByTestId('khattabah-send').props.accessibilityState.disabled).toBe(true);
    // Resolving inside an awaited `act` lets the cubit's continuation and the resulting render
    // finish before the typing row is looked for again.
    await act(async () =>
      reply.resolve(ApiResponseModel.success({ turns: [], hasMore: false, status: null })),
    );
    expect(screen.queryByTestId('khattabah-typing')).toBeNull();
  });

  // Both rows send 'First words' and let the send fail with a 503. With '' in the field at that
  // moment the failed text returns; with 'New words' there it must not be overwritten.
  it.each([
    ['an empty field gets the failed text back', '', 'First words'],
    ['a field the member typed into again keeps the new text', 'New words', 'New words'],
  ])('%s', async (_name, typedMeanwhile, expected) => {
    const { reply } = setUp(8);
    await screen.findByText('Welcome');
    fireEvent.changeText(screen.getByTestId('khattabah-composer'), 'First words');
    fireEvent.press(screen.getByTestId('khattabah-send'));
    // Typed after the press and before the reply, which is the window where restoring a failed
    // text could clash with newer input.
    fireEvent.changeText(screen.getByTestId('khattabah-composer'), typedMeanwhile);
    await act(async () =>
      reply.resolve(ApiResponseModel.failure(new ApiErrorModel({ message: 'Busy', status: 503 }))),
    );
    expect(screen.getByTestId('khattabah-composer').props.value).toBe(expected);
  });
});

describe('PersonalKhattabahChatView candidates', () => {
  const card = {
    photoUrl: '',
    nameAge: 'Amina, 27',
    location: '',
    isVerified: false,
    isPhotoBlurred: false,
    seed: null,
  };

  // The defaults describe a card in the 'suggested' state without a time; a test overrides just
  // the part it is about. Status is null here, so these cases also run without any allowance data.
  function showTurn(feedback: 'suggested' | 'notInterested', createdAt: Date | null = null) {
    const page = ApiResponseModel.success<PersonalKhattabahChatPage>({
      turns: [
        {
          id: 3,
          fromMatchmaker: true,
          text: 'Someone for you',
          isProactive: false,
          createdAt,
          suggestions: [{ userId: 42, reason: 'Kind', feedback, card }],
        },
      ],
      hasMore: false,
      status: null,
    });
    const cubit = new PersonalKhattabahChatCubit(
      { call: () => Promise.resolve(page) } as unknown as GetMatchmakerMessagesUseCase,
      { call: jest.fn() } as unknown as SendPersonalKhattabahMessageUseCase,
      { call: jest.fn() } as unknown as SendSuggestionFeedbackUseCase,
    );
    const openProfile = jest.fn();
    render(<PersonalKhattabahChatView cubit={cubit} openProfile={openProfile} />);
    return { openProfile };
  }

  it('a card answered not for me reads as pressed and locked, while interested stays open', async () => {
    showTurn('notInterested');
    const notForMe = await screen.findByTestId('khattabah-not-for-me-42');
    expect(notForMe.props.accessibilityState).toEqual(expect.objectContaining({ checked: true, disabled: true }));
    // The other answer must stay available: it is neither checked nor disabled. `toBeFalsy`
    // accepts a missing `disabled` as well as false.
    const interested = screen.getByTestId('khattabah-interested-42');
    expect(interested.props.accessibilityState).toEqual(expect.objectContaining({ checked: false }));
    expect(interested.props.accessibilityState.disabled).toBeFalsy();
  });

  it('a card without a photo still opens the candidate when tapped', async () => {
    const { openProfile } = showTurn('suggested');
    // The pattern leaves room around the name, so the label may carry more than the bare 'Amina'
    // taken from 'Amina, 27'.
    fireEvent.press(await screen.findByLabelText(/^View .*Amina.*'s profile$/u));
    expect(openProfile).toHaveBeenCalledWith(42, card);
  });

  it('a turn written today is stamped with its time alone', async () => {
    // Built from the current date so the turn counts as today whenever the test runs. 9:07 also
    // checks that the minute keeps its leading zero, and `\s` accepts a narrow no-break space
    // before AM as well as a plain one.
    const today = new Date();
    today.setHours(9, 7, 0, 0);
    showTurn('suggested', today);
    await screen.findByText('Someone for you');
    expect(screen.getByText(/^9:07\sAM$/u)).toBeTruthy();
  });
});

