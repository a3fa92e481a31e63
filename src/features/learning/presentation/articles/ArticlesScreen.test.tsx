import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { render, screen, waitFor } from '@testing-library/react-native';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { PhotoImage } from '@/design/images/PhotoImage';
import { ArticleCategory, ArticleSummary, ArticlesPage } from '@/features/learning/domain/articles/articleModels';
import type { GetArticlesUseCase } from '@/features/learning/domain/articles/articleUseCases';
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

const cubit = () =>
  new ArticlesCubit({ call: async () => ApiResponseModel.success(page) } as unknown as GetArticlesUseCase, new ManualClock());

describe('ArticlesScreen', () => {
  it('draws the cards’ pictures only while its tab shows, keeping the cards', async () => {
    const created = cubit();
    const view = render(<ArticlesScreen createCubit={() => created} />);
    await waitFor(() => expect(screen.getByTestId('article-card-1')).toBeTruthy());
    const pictures = () => screen.UNSAFE_queryAllByType(PhotoImage).map((photo) => photo.props.source.uri);
    expect(pictures()).toEqual(['https://cdn.example/one.svg']);

    view.rerender(<ArticlesScreen createCubit={() => created} isShown={false} />);
    expect(pictures()).toEqual([]);
    expect(screen.getByTestId('article-card-1')).toBeTruthy();
    expect(screen.getByTestId('article-card-2')).toBeTruthy();

    view.rerender(<ArticlesScreen createCubit={() => created} isShown />);
    expect(pictures()).toEqual(['https://cdn.example/one.svg']);
    view.unmount();
  });
});
