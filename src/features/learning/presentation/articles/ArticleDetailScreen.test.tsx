/*
 * Renders ArticleDetailScreen with a real ArticleDetailCubit over stubbed use cases and checks
 * what a member sees. Each test goes through show(), which starts the back watcher on a given
 * route stack, mounts the screen and hands back the watcher. The test then waits for an element
 * that proves the reply was drawn, acts, and ends with restore(). Articles are built with
 * articleDetailFromJson, so the JSON reader is exercised as well.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { appRouter } from '@/core/navigation/AppRouter';
import { clearSlot } from '@test/kits/navigation/clearSlot';
import { watchSystemBack } from '@test/kits/navigation/systemBack';
import { articleDetailFromJson } from '@/features/learning/data/articles/articleReaders';
import type { ArticleDetail } from '@/features/learning/domain/articles/articleModels';
import { ArticleDetailCubit, type ArticleDetailUseCases } from './ArticleDetailCubit';
import { ArticleDetailScreen } from './ArticleDetailScreen';

// appRouter is one module-level object shared by the tests here, so its slot is emptied after each
// of them, even one whose assertion threw before its own restore().
afterEach(() => clearSlot(appRouter));

function show(stack: string[], reply: ApiResponseModel<ArticleDetail>, others: Record<string, unknown> = {}) {
  const watch = watchSystemBack(stack);
  // Only getDetail is stubbed by default and the cast hides the rest, so a test that likes or
  // posts has to pass those calls in others. They are spread last and could replace getDetail too.
  const useCases = { getDetail: { call: async () => reply }, ...others } as unknown as ArticleDetailUseCases;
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
    // The intro must not be blank: article-intro is drawn only for non-blank text, and the test
    // waits for it.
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
    // A failed article passes false to useSystemBack, so no handler of the screen answers and the
    // list of results is empty.
    expect(press()).toEqual([]);
    restore();
  });
});

describe('ArticleDetailScreen hero', () => {
  const shown = (id: string) => screen.queryByTestId(id);

  // The name ' Family ' is shown trimmed as 'Family'; a name of two spaces trims to nothing and
  // its badge is left out, which the table writes as null.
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

describe('ArticleDetailScreen discussion', () => {
  const article = articleDetailFromJson({
    id: 7,
    title: 'Patience',
    intro: 'Be kind',
    likes_count: 4,
    comments_count: 1,
    comments: [{ id: 3, body: 'Useful', user: { name: 'Amina' }, replies: [{ id: 9, body: 'Agreed' }] }],
  });
  const down = () => ApiResponseModel.failure(new ApiErrorModel({ message: 'Service unavailable' }));

  async function openDiscussion() {
    // One failing stub serves the like, the comment like and the post, so each of these actions
    // ends in the same message.
    const failing = { call: async () => down() };
    const watch = show(['/articles/7'], ApiResponseModel.success(article), {
      toggleLike: failing,
      toggleCommentLike: failing,
      postComment: failing,
    });
    fireEvent.press(await screen.findByTestId('article-comments-toggle'));
    await screen.findByTestId('article-thread-3');
    return watch;
  }

  it('says a failed like and keeps the server count', async () => {
    const { restore } = await openDiscussion();
    fireEvent.press(screen.getByTestId('article-like'));
    expect(await screen.findByTestId('article-like-failed')).toHaveTextContent('Service unavailable');
    // The article came with 4 likes, and that number has to be on screen once the failure is
    // shown.
    expect(screen.getByTestId('article-like-count')).toHaveTextContent('4');
    restore();
  });

  it.each([
    ['a comment', [], 'article-comment-input', 'article-comment-send'],
    ['a reply', ['article-comment-reply-3'], 'article-reply-input', 'article-reply-send'],
  ])('says a failed post of %s and keeps the text to send again', async (_, before, input, send) => {
    const { restore } = await openDiscussion();
    // The reply input exists only after the reply button of comment 3 is pressed; a plain comment
    // needs no step before typing.
    for (const id of before) fireEvent.press(screen.getByTestId(id));
    fireEvent.changeText(screen.getByTestId(input), 'Thank you');
    fireEvent.press(screen.getByTestId(send));
    expect(await screen.findByTestId('article-comment-failed')).toHaveTextContent('Service unavailable');
    expect(screen.getByTestId(input)).toHaveProp('value', 'Thank you');
    expect(screen.getByTestId(send)).not.toBeDisabled();
    restore();
  });

  it('answers under the comment in place of the composer at the end; a reply has no reply button', async () => {
    const { restore } = await openDiscussion();
    // Reply 9 is drawn without onReply, so its tile has no reply button; comment 3 has one.
    expect(screen.queryByTestId('article-comment-reply-9')).toBeNull();
    fireEvent.press(screen.getByTestId('article-comment-reply-3'));
    expect(within(screen.getByTestId('article-thread-3')).getByTestId('article-reply-composer')).toHaveTextContent(
      /Amina/,
    );
    expect(screen.queryByTestId('article-composer')).toBeNull();
    fireEvent.press(screen.getByTestId('article-reply-cancel'));
    expect(screen.queryByTestId('article-reply-composer')).toBeNull();
    expect(screen.getByTestId('article-composer')).toBeTruthy();
    restore();
  });
});
