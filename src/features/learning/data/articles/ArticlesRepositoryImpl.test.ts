/*
 * Checks which article replies the repository accepts as a readable article and which it turns
 * into a failure. The real HTTP client, API class and repository run together; just the adapter's
 * answer is scripted.
 */
import { createApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { scriptedAdapter } from '@test/kits/network/scriptedAdapter';
import { ArticlesApi } from './ArticlesApi';
import { ArticlesRepositoryImpl } from './ArticlesRepositoryImpl';

/**
 * Builds a fresh stack with one scripted 200 answer, enough for the single request each case
 * makes.
 */
function repositoryAnswering(body: unknown) {
  const script = scriptedAdapter([{ status: 200, body }]);
  const http = createApiHttpClient({ baseUrl: 'http://main.test/', adapter: script.adapter });
  return new ArticlesRepositoryImpl(silentFailures, new ArticlesApi(http));
}

describe('an article reply', () => {
  // Every row arrives with HTTP 200 and status true, so the failure comes from the content alone.
  // Counts, an id, blank texts or a text in place of the sections list do not make an article.
  it.each<[string, unknown]>([
    ['no data', null],
    ['an empty record', {}],
    ['counts and comments without the article', { id: 3, likes_count: 4, comments_count: 0, comments: [] }],
    [
      'blank texts and empty sections',
      { id: 3, intro: '  ', description: '', sections: [{ heading: ' ', body: '' }] },
    ],
    ['sections of another kind', { id: 3, sections: 'Read me' }],
  ])('with %s is a failure, never an empty article to like and comment on', async (_label, data) => {
    const reply = await repositoryAnswering({ status: true, data }).getArticleDetail('3');
    expect(reply.isFailure).toBe(true);
  });

  // One filled part is enough: each row offers just a title, a description or a section.
  it.each<[string, Record<string, unknown>]>([
    ['a title', { id: 3, title: 'Savings', sections: [] }],
    ['an introduction', { id: 3, description: 'Why savings matter.' }],
    ['a section', { id: 3, sections: [{ heading: 'Budget', body: 'Write it down.' }] }],
  ])('with %s is an article', async (_label, data) => {
    const reply = await repositoryAnswering({ status: true, data }).getArticleDetail('3');
    // The id is sent as the number 3 and read back as text.
    expect(reply.dataOrNull?.id).toBe('3');
  });
});
