/*
 * Renders the real screen and Cubit over a use case that answers immediately with two cards, one
 * with a picture address and one without. The tests count the mounted `PhotoImage` elements and
 * placeholders to see when a picture is held and what stands in its box otherwise.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { PhotoImage } from '@/design/images/PhotoImage';
import { ArticleCategory, ArticleSummary, ArticlesPage } from '@/features/learning/domain/articles/articleModels';
import type { GetArticlesUseCase } from '@/features/learning/domain/articles/articleUseCases';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { ArticlesCubit } from './ArticlesCubit';
import { ArticlesScreen } from './ArticlesScreen';

const page = new ArticlesPage({
  categories: [new ArticleCategory({ id: '2', name: 'Family' })],
  items: [
    new ArticleSummary({ id: '1', title: 'First', summary: '', imageUrl: 'https://cdn.example/one.svg' }),
    new ArticleSummary({ id: '2', title: 'Second', summary: '', imageUrl: '' }),
  ],
  currentPage: 1,
  perPage: 10,
  hasMore: false,
  totalCount: 2,
});

/**
 * The clock is never advanced, as no test here types a search.
 */
const cubit = () =>
  new ArticlesCubit(
    { call: async () => ApiResponseModel.success(page) } as unknown as GetArticlesUseCase,
    new ManualClock(),
  );

describe('ArticlesScreen', () => {
  it('draws the cards’ pictures only while its tab shows, keeping the cards', async () => {
    // One instance for all renders, so hiding and showing the tab works on the same loaded list.
    const created = cubit();
    const view = render(<ArticlesScreen createCubit={() => created} />);
    await waitFor(() => expect(screen.getByTestId('article-card-1')).toBeTruthy());
    // Only the first card can appear here: an empty address mounts no `PhotoImage`.
    const pictures = () => screen.UNSAFE_queryAllByType(PhotoImage).map((photo) => photo.props.source.uri);
    expect(pictures()).toEqual(['https://cdn.example/one.svg']);

    view.rerender(<ArticlesScreen createCubit={() => created} isShown={false} />);
    // Hiding removes the picture elements but not the cards, so the list is still there when the
    // tab returns.
    expect(pictures()).toEqual([]);
    expect(screen.getByTestId('article-card-1')).toBeTruthy();
    expect(screen.getByTestId('article-card-2')).toBeTruthy();

    view.rerender(<ArticlesScreen createCubit={() => created} isShown />);
    expect(pictures()).toEqual(['https://cdn.example/one.svg']);
    view.unmount();
  });

  it('keeps a book placeholder in the picture box of a card without a picture or whose picture fails', async () => {
    render(<ArticlesScreen createCubit={cubit} />);
    const first = await screen.findByTestId('article-card-1');
    const second = screen.getByTestId('article-card-2');
    const placeholders = (card: typeof first) => within(card).queryAllByTestId('article-image-placeholder').length;
    // The first card counts one as well, because the placeholder lies under the picture even while
    // that is mounted.
    expect([placeholders(first), placeholders(second)]).toEqual([1, 1]);
    expect(within(second).UNSAFE_queryAllByType(PhotoImage)).toHaveLength(0);
    // Reports a failed load by hand; `act` lets the card render again without the picture before
    // the checks.
    await act(async () => within(first).UNSAFE_getByType(PhotoImage).props.onError());
    expect(within(first).UNSAFE_queryAllByType(PhotoImage)).toHaveLength(0);
    expect(placeholders(first)).toBe(1);
  });
});
