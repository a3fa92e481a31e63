/*
 * Checks how help entries and legal documents are read from raw server replies, using the real API
 * class over a stub client that only knows get. Replies are keyed by path, so asking for the wrong
 * path gives undefined instead of the prepared data. The two kinds differ on odd input: questions
 * fall back to an empty list, while a malformed document is a failure.
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { SettingsContentRepositoryImpl } from './SettingsContentRepositoryImpl';
import { StaticContentApiImpl } from './StaticContentApi';

/** The repository over the real client, with the server's reply per path. */
function repositoryAnswering(replies: Record<string, unknown>) {
  // Records the paths in the order asked, which lets a test prove both the address and that there
  // was a single request.
  const asked: string[] = [];
  const http = {
    get: async (path: string) => {
      asked.push(path);
      return replies[path];
    },
  } as unknown as ApiHttpClient;
  return {
    repository: new SettingsContentRepositoryImpl(silentFailures, new StaticContentApiImpl(http)),
    asked,
  };
}

describe('the help centre and legal documents as read from the server', () => {
  // Entry 4 has the lowest order but is blank once trimmed, so it is dropped. The rest sort as
  // 1.9, 3, then the one without an order, giving ids 3, 1, 2. An entry with only a title or only
  // a description stays, with the empty text for the other.
  it.each([
    ['an object', { message: 'ok', data: { title: 'x' } }, []],
    ['no data', { message: 'ok' }, []],
    [
      'entries ordered 3, none and 1, one of them blank',
      {
        data: [
          { id: 1, sort_order: 3, title: ' Third ', description: 'c' },
          { id: 2, title: 'Last' },
          { id: 3, sort_order: 1.9, description: ' only an answer ' },
          { id: 4, sort_order: 0, title: '  ', description: '' },
        ],
      },
      [
        { title: '', description: 'only an answer' },
        { title: 'Third', description: 'c' },
        { title: 'Last', description: '' },
      ],
    ],
  ])('gives the questions of a reply with %s', async (_, reply, items) => {
    const { repository, asked } = repositoryAnswering({ 'api/v2/app-faq': reply });
    const result = await repository.getFaq();
    expect([asked, result.dataOrNull]).toEqual([['api/v2/app-faq'], items]);
  });

  // "as const" keeps the type as the literal 'terms' or 'privacy', which getLegalDocument needs; a
  // plain string would not compile.
  it.each([
    ['terms', 'api/v2/terms-of-service', 'settingsTermsOfService'],
    ['privacy', 'api/v2/privacy-policy', 'settingsPrivacyPolicy'],
  ] as const)(
    'reads the %s document, trimmed, and an empty one from a reply without data',
    async (type, path, titleKey) => {
      const { repository } = repositoryAnswering({
        [path]: { data: { title: ' T ', description: ' <p>b</p> ' } },
      });
      // Only the outer spaces go; the markup inside the description stays as sent. titleKey
      // depends on the type and not on the reply.
      expect((await repository.getLegalDocument(type)).dataOrNull).toEqual({
        type,
        titleKey,
        title: 'T',
        content: '<p>b</p>',
      });
      // Null data is a valid, empty document here, not a failure.
      const empty = repositoryAnswering({ [path]: { message: 'ok', data: null } });
      expect((await empty.repository.getLegalDocument(type)).dataOrNull).toEqual({
        type,
        titleKey,
        title: '',
        content: '',
      });
    },
  );

  // The number 5 is not turned into a text, and even an empty list is refused, unlike null data,
  // which gives an empty document.
  it.each([
    ['a title that is not a text', { 'api/v2/privacy-policy': { data: { title: 5 } } }],
    ['a list for the document', { 'api/v2/privacy-policy': { data: [] } }],
  ])('fails on %s', async (_, replies) => {
    const { repository } = repositoryAnswering(replies);
    expect((await repository.getLegalDocument('privacy')).kind).toBe('failure');
  });
});
