/*
 * Pins down how raw article JSON becomes plain text, article details, list pages and posted
 * comments. The cases show where the readers are lenient, such as counts sent as text or comments
 * of an unexpected kind, and where they throw a JsonKindError, such as missing data or ids of the
 * wrong type.
 */
import { JsonKindError } from '@/core/network/jsonKinds';
import { articleDetailFromJson, articlesPageFromJson, htmlToPlainText, postedCommentFromEnvelope } from './articleReaders';
import { ApiEnvelope } from '@/core/network/ApiEnvelope';

describe('htmlToPlainText', () => {
  // Tags match in either case. A line break tag gives one newline, while a closing paragraph or
  // heading gives two. In the last row runs of spaces and tabs shrink to one space, four line
  // breaks shrink to two and the ends are trimmed, but the space before the break stays.
  it.each([
    ['', ''],
    ['<P>One</P><p>Two</p>', 'One\n\nTwo'],
    ['a<br/>b<BR>c', 'a\nb\nc'],
    ['<h2>Head</H2>Body', 'Head\n\nBody'],
    ['Tom &amp; Jerry&nbsp;&#39;s', "Tom & Jerry 's"],
    // "&amp;" goes first, so an encoded "&quot;" ends as a quote.
    ['&amp;quot;', '"'],
    ['  a \t  b \r\n\r\n\r\n\r\nc  ', 'a b \n\nc'],
  ])('%j reads as %j', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});

describe('article detail reading', () => {
  // Comments may come as a bare list or under data in a page object; any other kind, such as a
  // text, reads as no comments and does not fail the article.
  it.each([
    ['comments in a page object', { comments: { data: [{ id: 4 }] } }, [4]],
    ['comments as a list', { comments: [{ id: 5 }, { id: 6 }] }, [5, 6]],
    ['comments as a text', { comments: 'none' }, []],
  ])('%s', (_name, data, ids) => {
    expect(articleDetailFromJson(data).comments.map((c) => c.id)).toEqual(ids);
  });

  // A ready label wins over the minutes, so '3 min' is kept although 7 is also sent. Zero or
  // missing minutes give an empty label, never '0 min read'.
  it.each([
    [{ read_time_minutes: 7 }, '7 min read'],
    [{ read_time_minutes: 0 }, ''],
    [{}, ''],
    [{ readTimeLabel: '3 min', read_time_minutes: 7 }, '3 min'],
  ])('read time of %j is %j', (data, label) => {
    expect(articleDetailFromJson(data).readTimeLabel).toBe(label);
  });

  // The heading is compared without regard to case or outer spaces, so '  MONEY ' matches 'Money'.
  // Just the heading is blanked; the section and its body remain. The count '4' sent as text reads
  // as the number 4.
  it('reads flat engagement keys, a numeric id as text and drops a heading that repeats the title', () => {
    const detail = articleDetailFromJson({
      articleId: 12,
      title: 'Money',
      likes_count: '4',
      comments_count: 2,
      liked_by_me: true,
      sections: [
        { heading: '  MONEY ', body: 'kept' },
        { heading: 'Other', body: 'b' },
      ],
    });
    expect(detail.id).toBe('12');
    expect([detail.engagement.likeCount, detail.engagement.commentCount, detail.engagement.isLiked]).toEqual([4, 2, true]);
    expect(detail.sections.map((s) => [s.heading, s.body])).toEqual([
      ['', 'kept'],
      ['Other', 'b'],
    ]);
  });

  it('a detail without data is unreadable, not an empty article', () => {
    expect(() => articleDetailFromJson(null)).toThrow(JsonKindError);
  });
});

describe('article list reading', () => {
  // More pages exist while the current page is below the last: 2 of 3 is true, 2 of 2 is false,
  // and a missing last page counts as the end. The total falls back to the envelope's, then to 0.
  it.each([
    ['page 2 of 2', { articles: { current_page: 2, last_page: 2 } }, null, false, 0],
    ['page 2 of 3', { articles: { current_page: 2, last_page: 3, total: 25 } }, null, true, 25],
    ['no last page', { articles: { current_page: 1 } }, null, false, 0],
    ['the envelope total', { articles: {} }, 9, false, 9],
  ])('%s', (_name, data, envelopeTotal, hasMore, total) => {
    const page = articlesPageFromJson(data, envelopeTotal);
    expect([page.hasMore, page.totalCount]).toEqual([hasMore, total]);
  });

  it('a category id of the wrong kind fails the reply', () => {
    expect(() => articlesPageFromJson({ categories: [{ id: '1', name: 'x' }] }, null)).toThrow(JsonKindError);
  });
});

describe('posted comment reading', () => {
  // Null keeps "not sent" apart from a real count of 0.
  it('keeps a missing count as unknown', () => {
    const posted = postedCommentFromEnvelope(new ApiEnvelope({ data: { comment: { id: 3, body: 'x' } } }));
    expect([posted.comment.id, posted.commentsCount]).toEqual([3, null]);
  });

  // Stricter than the article id, which is accepted as a number and turned into text.
  it('a comment id sent as text fails the reply', () => {
    expect(() => postedCommentFromEnvelope(new ApiEnvelope({ data: { comment: { id: '3' } } }))).toThrow(JsonKindError);
  });
});
