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

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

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
    const { reply } = setUp(8);
    await screen.findByText('Welcome');
    fireEvent.changeText(screen.getByTestId('khattabah-composer'), 'Salam');
    fireEvent.press(screen.getByTestId('khattabah-send'));
    expect(await screen.findByTestId('khattabah-typing')).toBeTruthy();
    expect(screen.getByTestId('khattabah-pending')).toBeTruthy();
    expect(screen.queryByTestId('khattabah-quick-0')).toBeNull();
    expect(screen.getByTestId('khattabah-send').props.accessibilityState.disabled).toBe(true);
    await act(async () =>
      reply.resolve(ApiResponseModel.success({ turns: [], hasMore: false, status: null })),
    );
    expect(screen.queryByTestId('khattabah-typing')).toBeNull();
  });

  it.each([
    ['an empty field gets the failed text back', '', 'First words'],
    ['a field the member typed into again keeps the new text', 'New words', 'New words'],
  ])('%s', async (_name, typedMeanwhile, expected) => {
    const { reply } = setUp(8);
    await screen.findByText('Welcome');
    fireEvent.changeText(screen.getByTestId('khattabah-composer'), 'First words');
    fireEvent.press(screen.getByTestId('khattabah-send'));
    fireEvent.changeText(screen.getByTestId('khattabah-composer'), typedMeanwhile);
    await act(async () =>
      reply.resolve(ApiResponseModel.failure(new ApiErrorModel({ message: 'Busy', status: 503 }))),
    );
    expect(screen.getByTestId('khattabah-composer').props.value).toBe(expected);
  });
});
