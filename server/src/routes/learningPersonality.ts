/*
 * Runs the personality test one question at a time and keeps each member's progress in the store.
 * One route hands out the current question or starts over, one takes the answer and moves on, and
 * the last two read the result and choose whether the profile shows it. The routes are registered
 * as public, so each handler identifies the member through `memberIdOf` first. They change the
 * object `personalityOf` returns directly, with no save step, so changes must be made on that
 * object and not on a copy.
 */
import {
  emptyScores,
  optionsOf,
  PERSONALITY_QUESTIONS,
  QUESTION_COUNT,
  scoreAnswer,
  typeOf,
} from '../data/learningPersonality';
import { TRAIT_TITLES, type Letter } from '../data/personalityStatements';
import type { PersonalityProgress } from '../data/learningStore';
import { unauthenticated, type Reply } from '../http/replies';
import type { RequestContext } from '../http/router';
import { formFields } from './learningForms';
import type { RouteRegistrar } from './types';

// The site answers in its own loose envelope: "status" 1 or false, "message", and the data under "result".
const reply = (status: boolean, message: string, result: unknown = null, code?: string): Reply => ({
  status: 200,
  body: { status: status ? 1 : false, message, result, ...(code ? { code } : {}) },
});

/** The site takes the session token as a bearer token or in its own "token" header. */
function memberIdOf(ctx: RequestContext): number {
  // A user already resolved on the context wins; the "token" header is tried only when there is
  // none. A token of a member no longer in the store is refused too.
  const header = ctx.headers.token;
  const token = typeof header === 'string' && header !== '' ? header : null;
  const userId = ctx.userId ?? (token ? ctx.tokens.resolve(token) : null);
  if (userId === null || !ctx.store.member(userId)) throw unauthenticated();
  return userId;
}

function questionJson(ctx: RequestContext, progress: PersonalityProgress) {
  // `next` counts from 1 and the array from 0. After the last answer the index runs past the end,
  // and the null returned means no question is left.
  const question = PERSONALITY_QUESTIONS[progress.next - 1];
  if (!question) return null;
  return { id: question.id, question: question.text[ctx.lang], option: optionsOf(question, ctx.lang) };
}

/**
 * Each letter's score goes out under its own "column_" key. The display choice is coded 1 for
 * shown and 2 for hidden, as the update route takes it.
 */
function resultJson(ctx: RequestContext, progress: PersonalityProgress) {
  const type = typeOf(progress.scores);
  const traits = [...type].map((letter) => TRAIT_TITLES[letter as Letter][ctx.lang]);
  const columns = Object.fromEntries(
    Object.entries(progress.scores).map(([letter, n]) => [`column_${letter}`, n]),
  );
  return {
    type,
    title: traits.join(', '),
    description: `${type}: ${traits.map((trait) => trait.toLocaleLowerCase(ctx.lang)).join(', ')}.`,
    mbti_result_profile: progress.showOnProfile ? 1 : 2,
    ...columns,
    mbti_completed_at: progress.completedAt,
    from_stored: 1,
  };
}

/** The personality test of the service's web site (its own origin): questions, answers, the result, its display. */
export const registerLearningPersonalityRoutes: RouteRegistrar = (router) => {
  router.post(
    '/api/app_get_mbti',
    async (ctx) => {
      const progress = ctx.store.learning.personalityOf(memberIdOf(ctx));
      if ((await formFields(ctx)).is_delete === '1') {
        // Starting over also clears `completedAt`, so the result routes answer "No result yet."
        // until the test is finished again. `showOnProfile` keeps its value.
        Object.assign(progress, { next: 1, scores: emptyScores(), completedAt: null });
      }
      const question = questionJson(ctx, progress);
      return question ? reply(true, 'Question', question) : reply(false, 'You have answered every question.');
    },
    { isPublic: true },
  );

  router.post(
    '/api/app_submit_mbti',
    async (ctx) => {
      const progress = ctx.store.learning.personalityOf(memberIdOf(ctx));
      const fields = await formFields(ctx);
      const question = PERSONALITY_QUESTIONS[progress.next - 1];
      // This also stops a repeated send: once an answer is counted `next` has moved on, so the
      // same question id no longer matches and is not scored twice.
      if (!question || fields.mbti_id !== String(question.id))
        return reply(false, 'This is not the current question.');
      // An option id is the question id times ten plus the choice: for question 12, option 122
      // gives choice 2.
      const choice = Number(fields.mbti_option_id) - question.id * 10;
      // The pattern is needed beside the range: a missing or non-numeric id gives NaN, for which
      // both comparisons are false.
      if (!/^\d+$/.test(fields.mbti_option_id ?? '') || choice < 1 || choice > 3) {
        return reply(false, 'This is not an answer of the question.');
      }
      scoreAnswer(progress.scores, question, choice);
      progress.next += 1;
      // `next` is one past the count only after the last answer, and this is where `completedAt`
      // is set.
      if (progress.next > QUESTION_COUNT) {
        progress.completedAt = new Date().toISOString();
        return reply(true, 'Test completed.');
      }
      return reply(true, 'Saved', questionJson(ctx, progress));
    },
    { isPublic: true },
  );

  router.post(
    '/api/app_mbti_result',
    (ctx) => {
      const progress = ctx.store.learning.personalityOf(memberIdOf(ctx));
      if (progress.completedAt === null) return reply(false, 'No result yet.', null, 'orvex_result_missing');
      return reply(true, 'Result', resultJson(ctx, progress));
    },
    { isPublic: true },
  );

  router.post(
    '/api/app_update_mbti_result_profile',
    async (ctx) => {
      const progress = ctx.store.learning.personalityOf(memberIdOf(ctx));
      const value = (await formFields(ctx)).mbti_result_profile;
      if (value !== '1' && value !== '2') return reply(false, 'The choice must be 1 or 2.');
      if (progress.completedAt === null) return reply(false, 'No result yet.', null, 'orvex_result_missing');
      progress.showOnProfile = value === '1';
      return reply(true, 'Saved', resultJson(ctx, progress));
    },
    { isPublic: true },
  );
};
