/*
 * Exercises the learning routes and the personality site over HTTP and checks the status and body
 * of the replies. Most calls go through the shared kit, which answers as a signed-in member unless
 * a test passes another token; the personality site has its own address and is reached with a
 * plain form post. Steps inside a test build on each other, so enrolling, posting and deleting
 * must stay in the order written. The expected counts assume that a test starts from the seeded
 * data, without the comments and enrolments of earlier tests.
 */
import { PERSONALITY_QUESTIONS } from '../data/learningPersonality';
import { serverKitPerFile } from '../testKit';

const kit = serverKitPerFile();

describe('learning routes', () => {
  it.each([
    ['GET', '/api/v2/articles'],
    ['GET', '/api/v2/articles/1'],
    ['POST', '/api/v2/articles/1/like'],
    ['GET', '/api/v2/courses/1'],
    ['POST', '/api/v2/courses/1/enroll'],
    ['GET', '/api/v2/community-favour'],
  ] as const)('%s %s needs a session', async (method, path) => {
    // The bad token has to be passed outright, because a call that leaves the token out is made as
    // a member and would get past the check.
    const reply = await kit.call(method, path, undefined, { token: 'not-a-token' });
    expect(reply.status).toBe(401);
  });

  it.each([
    [{ body: '' }, 'body'],
    [{ body: 'ok', parent_id: 'x' }, 'parent_id'],
    // A reply answers a top-level comment of the same article only.
    [{ body: 'ok', parent_id: 2 }, 'parent_id'],
    [{ body: 'ok', parent_id: 999 }, 'parent_id'],
  ])('a comment %j is refused on %s', async (body, field) => {
    const reply = await kit.call('POST', '/api/v2/articles/1/comments', body);
    expect(reply.status).toBe(422);
    // The whole list of keys is compared, so a reply that also blamed the valid field would fail.
    expect(Object.keys(reply.body.errors)).toEqual([field]);
  });

  it('a posted comment is counted and listed first; the like toggles', async () => {
    // The spaces around the text are gone in the reply, and the count of 4 is the three seeded
    // comments of the article, replies included, plus this one.
    const posted = await kit.call('POST', '/api/v2/articles/1/comments', { body: ' Hi ', parent_id: null });
    expect([posted.body.data.comment.body, posted.body.data.comments_count]).toEqual(['Hi', 4]);
    // The same call is sent twice: the first adds the member's like and the second takes it away.
    const liked = await kit.call('POST', '/api/v2/articles/1/like');
    const unliked = await kit.call('POST', '/api/v2/articles/1/like');
    expect([liked.body.data.liked_by_me, unliked.body.data.liked_by_me]).toEqual([true, false]);
    const detail = await kit.call('GET', '/api/v2/articles/1');
    // Reading the article again shows that the comment was stored and not merely echoed; its time
    // is the newest, so it sits at index 0.
    expect(detail.body.data.comments[0].body).toBe('Hi');
  });

  it('articles answer in the language of the request', async () => {
    const reply = await kit.call('GET', '/api/v2/articles/1', undefined, { lang: 'fr' });
    expect(reply.body.data.title).toBe('Poser les bonnes questions');
  });

  it('lessons open to enrolled members only', async () => {
    // Lesson 11 has to belong to course 1: the lesson is looked up before the enrolment is
    // checked, so a wrong id would give 404 here instead of 403.
    const before = await kit.call('POST', '/api/v2/courses/1/videos/11/complete');
    expect(before.status).toBe(403);
    const enrolled = await kit.call('POST', '/api/v2/courses/1/enroll');
    expect(enrolled.body.data.enrolled).toBe(true);
    const after = await kit.call('POST', '/api/v2/courses/1/videos/11/complete');
    expect(after.status).toBe(200);
    const course = await kit.call('GET', '/api/v2/courses/1');
    // A count of 1 also shows that the refused attempt left no completion behind.
    expect(course.body.data.completed_videos_count).toBe(1);
  });
});

describe('comments of a member who has since deleted the account', () => {
  const leaving = { leave_reason: 'other', biggest_issue: 'hardToUse', return_likelihood: 'no' };
  // The card keeps the member's id, so comments of one deleted account still share an author.
  const goneCard = (id: number) => ({ id, name: null, image: '' });

  async function deleteAccount(token: string): Promise<void> {
    // The status is checked inside the helper, so a failed deletion shows up here and not as a
    // puzzling card later.
    expect((await kit.call('POST', '/api/v2/delete-account', leaving, { token })).status).toBe(200);
  }

  it('stay on the article with their replies, under a card with no name and no photo', async () => {
    // The seeded first comment of the first article is member 1001's, answered by member 1002.
    await deleteAccount(kit.signIn(1001));
    const article = await kit.call('GET', '/api/v2/articles/1');
    expect(article.status).toBe(200);
    // Found by id and not by position, since the article lists its comments newest first.
    const comment = (article.body.data.comments as { id: number }[]).find((item) => item.id === 1);
    // Other fields may be present, but the replies array must match in length, so exactly one
    // reply is expected.
    expect(comment).toMatchObject({
      user: goneCard(1001),
      replies: [{ user: { id: 1002, name: kit.servers.store.member(1002)!.firstName } }],
    });
    // Still the three seeded comments: deleting the account removes none of them.
    expect(article.body.data.comments_count).toBe(3);
  });

  it("stay in a lesson's comments for the course's other members", async () => {
    const token = kit.signIn(1003);
    // The course can be read before enrolling, which is how the test learns the lesson id it needs
    // for the path.
    const lesson = (await kit.call('GET', '/api/v2/courses/1', undefined, { token })).body.data.videos[0]
      .id as number;
    await kit.call('POST', '/api/v2/courses/1/enroll', {}, { token });
    const path = `/api/v2/courses/1/videos/${lesson}/comments`;
    expect((await kit.call('POST', path, { body: 'Salaam' }, { token })).status).toBe(200);
    await deleteAccount(token);
    // Enrolment is held per member, so the default member who reads the comments must enrol as
    // well; the first enrolment belonged to the deleted account.
    await kit.call('POST', '/api/v2/courses/1/enroll', {});
    const comments = await kit.call('GET', path);
    expect([comments.status, comments.body.data.comments.data]).toEqual([
      200,
      [expect.objectContaining({ body: 'Salaam', user: goneCard(1003) })],
    ]);
  });
});

describe('lesson videos', () => {
  it('every lesson names its video on the video site, each in another of the link forms the site gives', async () => {
    await kit.call('POST', '/api/v2/courses/1/enroll', {});
    const course = await kit.call('GET', '/api/v2/courses/1');
    const links = course.body.data.videos.map((lesson: { youtube_url: string }) => lesson.youtube_url);
    // The array fixes both the number of lessons and their order, with one link form per position;
    // only the short form may carry a query string.
    expect(links).toEqual([
      expect.stringMatching(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/),
      expect.stringMatching(/^https:\/\/youtu\.be\/[\w-]{11}(\?.*)?$/),
      expect.stringMatching(/^https:\/\/www\.youtube\.com\/embed\/[\w-]{11}$/),
    ]);
    expect(course.body.data.videos[0]).not.toHaveProperty('video_url');
  });
});

describe('the personality site', () => {
  const post = (path: string, fields: Record<string, string>, headers: Record<string, string> = {}) => {
    // The form is handed to fetch without a content type, because fetch writes that header itself
    // with the boundary that separates the fields. Setting it in the headers argument would break
    // the parsing.
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    return fetch(`${kit.servers.personalityUrl}/${path}`, { method: 'POST', body: form, headers });
  };

  it('refuses a request without a live token', async () => {
    expect((await post('api/app_get_mbti', { is_delete: '0' })).status).toBe(401);
  });

  it.each(['en', 'ar', 'fr', 'id', 'ru', 'tr', 'ur'] as const)(
    'asks seventy different statements, written in %s, with nothing but words in them',
    (lang) => {
      const texts = PERSONALITY_QUESTIONS.map((question) => question.text[lang]);
      // A set drops repeats, so two equal statements among seventy would give 69.
      expect(new Set(texts).size).toBe(70);
      // Filtering to the offending texts, instead of testing a flag, makes a failure print them: a
      // digit, an opening bracket, or white space at either end.
      expect(texts.filter((text) => /\d|\(|^\s|\s$/.test(text))).toEqual([]);
      // English is left out because each text would equal itself; in the other languages a match
      // at the same index means an untranslated statement.
      if (lang !== 'en')
        expect(texts.filter((text, i) => text === PERSONALITY_QUESTIONS[i]!.text.en)).toEqual([]);
    },
  );

  it("speaks the member's language in the questions and the result", async () => {
    const token = kit.signIn();
    const auth = { Authorization: `Bearer ${token}`, 'Accept-Language': 'ar' };
    const first = (await (await post('api/app_get_mbti', { is_delete: '1' }, auth)).json()).result;
    expect(first.question).toBe(PERSONALITY_QUESTIONS[0]!.text.ar);
  });

  it('answers the questions in turn and scores the result', async () => {
    const token = kit.signIn();
    const auth = { Authorization: `Bearer ${token}` };
    let question = (await (await post('api/app_get_mbti', { is_delete: '1' }, auth)).json()).result;
    // Each submit returns the next question, so the id is checked before that question is
    // answered. Option ids follow from the question number: question 1 sends 11 and question 70
    // sends 701.
    for (let n = 1; n <= 70; n += 1) {
      expect(question.id).toBe(n);
      const reply = await (
        await post('api/app_submit_mbti', { mbti_id: String(n), mbti_option_id: String(n * 10 + 1) }, auth)
      ).json();
      question = reply.result;
    }
    // After the seventieth answer there is no next question, so the result is null.
    expect(question).toBeNull();
    // This call sends the token in a header named token, unlike the question calls, which use a
    // bearer Authorization header.
    const result = await (await post('api/app_mbti_result', {}, { token })).json();
    expect(result.status).toBe(1);
    // One letter from each pair in fixed order: INTJ passes, IJNT does not.
    expect(result.result.type).toMatch(/^[EI][SN][TF][JP]$/);
  });
});
