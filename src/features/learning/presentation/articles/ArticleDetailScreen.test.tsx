import { render, screen } from '@testing-library/react-native';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { appRouter } from '@/core/navigation/AppRouter';
import { clearSlot } from '@test/kits/navigation/clearSlot';
import { watchSystemBack } from '@test/kits/navigation/systemBack';
import { articleDetailFromJson } from '@/features/learning/data/articles/articleReaders';
import type { ArticleDetail } from '@/features/learning/domain/articles/articleModels';
import { ArticleDetailCubit, type ArticleDetailUseCases } from './ArticleDetailCubit';
import { ArticleDetailScreen } from './ArticleDetailScreen';

afterEach(() => clearSlot(appRouter));

function show(stack: string[], reply: ApiResponseModel<ArticleDetail>) {
  const watch = watchSystemBack(stack);
  const useCases = { getDetail: { call: async () => reply } } as unknown as ArticleDetailUseCases;
  render(
    <ArticleDetailScreen
      createCubit={() => new ArticleDetailCubit(useCases, '7')}
      baseUrl="https://api.example/"
      sharing={{ webBase: 'https://example.org', share: async () => undefined }}
    />,
  );
  return watch;
}

describe('ArticleDetailScreen system back', () => {
  it.each([
    ['opened from the list', ['/home', '/articles/7'], ['/home']],
    ['opened from a link with nothing below', ['/articles/7'], ['/home']],
  ])('leads back home when %s', async (_, stack, after) => {
    const article = articleDetailFromJson({ id: 7, title: 'Patience', intro: '<p>Be kind</p>' });
    const { router, press, restore } = show(stack, ApiResponseModel.success(article));
    await screen.findByTestId('article-intro');
    expect(press()).toEqual([true]);
    expect(router.stack).toEqual(after);
    restore();
  });

  it('leaves the back to the navigator while the article failed to load', async () => {
    const { press, restore } = show(['/articles/7'], ApiResponseModel.failure(new ApiErrorModel({ message: 'down' })));
    await screen.findByTestId('article-retry');
    expect(press()).toEqual([]);
    restore();
  });
});

describe('ArticleDetailScreen hero', () => {
  const shown = (id: string) => screen.queryByTestId(id);

  it.each([
    ['both badges', { category: { id: 2, name: ' Family ' }, read_time_minutes: 7 }, ['Family', '7 min read']],
    ['neither badge', { category: { id: 2, name: '  ' }, read_time_minutes: 0 }, [null, null]],
  ] as const)('shows %s on the picture', async (_, fields, [category, readTime]) => {
    const article = articleDetailFromJson({ id: 7, title: 'Patience', intro: 'Be kind', ...fields });
    const { restore } = show(['/articles/7'], ApiResponseModel.success(article));
    await screen.findByTestId('article-intro');
    for (const [id, text] of [
      ['article-category-badge', category],
      ['article-read-time-badge', readTime],
    ] as const) {
      if (text === null) expect(shown(id)).toBeNull();
      else expect(shown(id)).toHaveTextContent(text, { exact: false });
    }
    restore();
  });
});
