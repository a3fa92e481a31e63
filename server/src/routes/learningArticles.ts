/*
 * Serves the article list, the article detail, comments and like toggles. Articles and categories
 * come from fixed seed data, while comments and likes live in the request's store and are changed
 * in place. Each handler first requires a member, then finds the article, then validates input, so
 * a refused request has added no comment and toggled no like. The small builders above the routes
 * shape the JSON and are shared, so the list, the related articles and the detail describe an
 * article with the same fields.
 */
import { ARTICLE_CATEGORIES, articleText, SEED_ARTICLES, type SeedArticle } from '../data/learningArticles';
import type { SeedArticleComment } from '../data/learningArticles';
import { bodyObject } from '../http/body';
import { HttpError, ok, routeNotFound, validationFailed } from '../http/replies';
import type { RequestContext } from '../http/router';
import type { RouteRegistrar } from './types';
import { commentBodyOf, pagingOf, userCardOf } from './learningShared';
import { requireMember } from './requireMember';

/**
 * A key made of digits is taken as an id and anything else as a slug, so a slug of digits alone
 * could not be found. Leading zeros do not matter: 007 finds article 7.
 */
function articleOf(ctx: RequestContext): SeedArticle {
  const key = ctx.params.articleId ?? '';
  const article = /^\d+$/.test(key)
    ? SEED_ARTICLES.find((item) => item.id === Number(key))
    : SEED_ARTICLES.find((item) => item.slug === key);
  if (!article) throw new HttpError(404, 'Article not found.', { errorCode: 'not_found' });
  return article;
}

function listItemOf(ctx: RequestContext, article: SeedArticle) {
  const text = articleText(article, ctx.lang);
  return {
    id: article.id,
    slug: article.slug,
    title: text.title,
    short_description: text.summary,
    image: `${ctx.origin}/media/learning/images/${article.image}.svg`,
    created_at: article.createdAt,
  };
}

/**
 * A category without a name in the request's language falls back to English; an unknown id gives
 * null instead of an error.
 */
function categoryOf(ctx: RequestContext, id: number) {
  const category = ARTICLE_CATEGORIES.find((item) => item.id === id);
  return category ? { id: category.id, name: category.names[ctx.lang] ?? category.names.en } : null;
}

/**
 * Calls itself to fill in the replies, so the list passed in must hold the replies too and not
 * just top-level comments. The recursion ends at a comment nobody answered.
 */
function commentOf(ctx: RequestContext, comment: SeedArticleComment, all: readonly SeedArticleComment[]): unknown {
  const userId = ctx.userId ?? 0;
  return {
    id: comment.id,
    body: comment.body,
    created_at: comment.createdAt,
    likes_count: comment.likedBy.size,
    liked_by_me: comment.likedBy.has(userId),
    user: userCardOf(ctx, comment.userId),
    replies: all.filter((reply) => reply.parentId === comment.id).map((reply) => commentOf(ctx, reply, all)),
  };
}

function commentsOf(ctx: RequestContext, article: SeedArticle) {
  // Filtering makes a new array, so the sort below does not reorder the store. Comments with the
  // same time are ordered by the higher id first.
  const all = ctx.store.learning.articleComments.filter((comment) => comment.articleId === article.id);
  // Newest first, as the service lists them.
  return all
    .filter((comment) => comment.parentId === null)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
    .map((comment) => commentOf(ctx, comment, all));
}

/**
 * Replies count as well: one comment with two replies adds 3.
 */
function commentCountOf(ctx: RequestContext, article: SeedArticle): number {
  return ctx.store.learning.articleComments.filter((comment) => comment.articleId === article.id).length;
}

/**
 * Returns the live set, not a copy, so the caller's add and delete reach the store. A new set is
 * stored at once; otherwise the first like of an article would be lost.
 */
function articleLikes(ctx: RequestContext, article: SeedArticle): Set<number> {
  const likes = ctx.store.learning.articleLikes.get(article.id) ?? new Set<number>();
  ctx.store.learning.articleLikes.set(article.id, likes);
  return likes;
}

/** Articles, their comments with one level of replies, and the likes of both; likes toggle. */
export const registerLearningArticleRoutes: RouteRegistrar = (router) => {
  router.get('/api/v2/articles', (ctx) => {
    requireMember(ctx);
    const { page, perPage } = pagingOf(ctx.query, 10, 50);
    const query = (ctx.query.get('query') ?? '').trim().toLowerCase();
    const categoryText = ctx.query.get('category_id');
    // A missing category means no filter, but an empty one is refused, since the pattern needs at
    // least one digit.
    if (categoryText !== null && !/^\d+$/.test(categoryText)) {
      throw validationFailed({ category_id: ['The category id must be a whole number.'] });
    }
    // The search runs on the title and summary in the request's language, so the same words can
    // match in one language and not in another.
    const matching = SEED_ARTICLES.filter((article) => {
      if (categoryText !== null && article.categoryId !== Number(categoryText)) return false;
      if (query === '') return true;
      const text = articleText(article, ctx.lang);
      return `${text.title} ${text.summary}`.toLowerCase().includes(query);
    });
    // With 21 matches at 10 a page this gives 3, and page 3 takes the single item at index 20. No
    // matches still give one page, and a page past the end returns an empty list.
    const lastPage = Math.max(1, Math.ceil(matching.length / perPage));
    const items = matching.slice((page - 1) * perPage, page * perPage).map((article) => listItemOf(ctx, article));
    return ok({
      categories: ARTICLE_CATEGORIES.map((category) => categoryOf(ctx, category.id)),
      articles: { data: items, current_page: page, per_page: perPage, total: matching.length, last_page: lastPage },
    });
  });

  router.get('/api/v2/articles/:articleId', (ctx) => {
    const member = requireMember(ctx);
    const article = articleOf(ctx);
    const text = articleText(article, ctx.lang);
    // The like count is the article's seeded number plus the size of this set: 40 seeded and 2
    // members give 42.
    const likes = articleLikes(ctx, article);
    return ok({
      ...listItemOf(ctx, article),
      category: categoryOf(ctx, article.categoryId),
      description: text.intro,
      read_time_minutes: article.readMinutes,
      published_date: article.createdAt.slice(0, 10),
      sections: text.sections.map(([heading, body]) => ({ heading, body })),
      likes_count: article.likes + likes.size,
      comments_count: commentCountOf(ctx, article),
      liked_by_me: likes.has(member.id),
      comments: commentsOf(ctx, article),
      related_articles: SEED_ARTICLES.filter((item) => item.id !== article.id).map((item) => listItemOf(ctx, item)),
    });
  });

  router.post('/api/v2/articles/:articleId/comments', (ctx) => {
    const member = requireMember(ctx);
    const article = articleOf(ctx);
    const { body, parentId } = commentBodyOf(bodyObject(ctx.body));
    const comments = ctx.store.learning.articleComments;
    // The parent must be in this article and must not itself be a reply. Both failures give the
    // same 422 on parent_id, and nothing has been stored yet.
    if (parentId !== null) {
      const parent = comments.find((comment) => comment.id === parentId && comment.articleId === article.id);
      // One level of replies: a reply answers a top-level comment of the same article.
      if (!parent || parent.parentId !== null) {
        throw validationFailed({ parent_id: ['The comment answered is not a comment of this article.'] });
      }
    }
    const comment: SeedArticleComment = {
      id: ctx.store.learning.newId(),
      articleId: article.id,
      userId: member.id,
      body,
      parentId,
      createdAt: new Date().toISOString(),
      likedBy: new Set(),
    };
    // The comment has to be in the array before the reply is built, or comments_count would be one
    // short.
    comments.push(comment);
    return ok({ comment: commentOf(ctx, comment, comments), comments_count: commentCountOf(ctx, article) });
  });

  router.post('/api/v2/articles/:articleId/comments/:commentId/like', (ctx) => {
    const member = requireMember(ctx);
    const article = articleOf(ctx);
    const id = ctx.params.commentId ?? '';
    // An id that is not a number, an unknown id and a comment of another article all end in the
    // same not-found reply.
    const comment = /^\d+$/.test(id)
      ? ctx.store.learning.articleComments.find((item) => item.id === Number(id) && item.articleId === article.id)
      : undefined;
    if (!comment) return routeNotFound(ctx.path);
    if (comment.likedBy.has(member.id)) comment.likedBy.delete(member.id);
    else comment.likedBy.add(member.id);
    // Read back after the toggle, so the reply reports the new state.
    const liked = comment.likedBy.has(member.id);
    return ok({ comment_id: comment.id, liked, liked_by_me: liked, likes_count: comment.likedBy.size });
  });

  router.post('/api/v2/articles/:articleId/like', (ctx) => {
    const member = requireMember(ctx);
    const article = articleOf(ctx);
    // The toggle works on the stored set, so two calls in a row by one member leave the count
    // where it was.
    const likes = articleLikes(ctx, article);
    if (likes.has(member.id)) likes.delete(member.id);
    else likes.add(member.id);
    const liked = likes.has(member.id);
    return ok({ liked, liked_by_me: liked, likes_count: article.likes + likes.size });
  });
};
