/**
 * Reading the article replies into entities. The list, comment and like records are strict (a value of the wrong
 * JSON kind fails the reply); the article itself is read loosely, each field from the first of its keys present,
 * since its shape differs between the service's versions.
 */
import { isJsonObject, parseLooseBool, parseLooseIntOrNull } from '@/core/network/looseReaders';
import {
  JsonKindError,
  asJsonMap,
  readRecord,
  readRecordList,
  readText,
  readWhole,
  type JsonMap,
} from '@/core/network/jsonKinds';
import type { ApiEnvelope } from '@/core/network/ApiEnvelope';
import {
  ArticleCategory,
  ArticleComment,
  ArticleDetail,
  ArticleEngagement,
  ArticleLikeResult,
  ArticleSection,
  ArticlesPage,
  ArticleSummary,
  CommentLikeResult,
  PostedComment,
} from '@/features/learning/domain/articles/articleModels';
import { readBool } from '../strictReaders';

function summaryFromJson(map: JsonMap): ArticleSummary {
  const id = readWhole(map, 'id');
  readText(map, 'slug');
  readText(map, 'created_at');
  return new ArticleSummary({
    id: String(id ?? 0),
    title: readText(map, 'title') ?? '',
    summary: readText(map, 'short_description') ?? '',
    imageUrl: readText(map, 'image') ?? '',
  });
}

function categoryFromJson(map: JsonMap): ArticleCategory {
  return new ArticleCategory({ id: String(readWhole(map, 'id') ?? 0), name: readText(map, 'name') ?? '' });
}

function commentFromJson(map: JsonMap): ArticleComment {
  const user = readRecord(map, 'user', (item) => ({
    name: readText(item, 'name') ?? '',
    image: readText(item, 'image') ?? '',
    id: readWhole(item, 'id'),
  }));
  return new ArticleComment({
    id: readWhole(map, 'id') ?? 0,
    body: readText(map, 'body') ?? '',
    createdAt: readText(map, 'created_at') ?? '',
    likesCount: readWhole(map, 'likes_count') ?? 0,
    likedByMe: readBool(map, 'liked_by_me') ?? false,
    userName: user?.name ?? '',
    userImage: user?.image ?? '',
    replies: readRecordList(map, 'replies', commentFromJson) ?? [],
  });
}

/** The list reply's data into a page; `envelopeTotal` stands in when the page carries no total. */
export function articlesPageFromJson(data: unknown, envelopeTotal: number | null): ArticlesPage {
  // A reply without its page of articles is unreadable, never a list with no articles.
  const map = asJsonMap(data, 'data');
  if (map.articles === null || map.articles === undefined) throw new JsonKindError('articles', 'map', null);
  const categories = readRecordList(map, 'categories', categoryFromJson) ?? [];
  const page = readRecord(map, 'articles', (articles) => ({
    items: readRecordList(articles, 'data', summaryFromJson) ?? [],
    currentPage: readWhole(articles, 'current_page'),
    perPage: readWhole(articles, 'per_page'),
    total: readWhole(articles, 'total'),
    lastPage: readWhole(articles, 'last_page'),
  }));
  const currentPage = page?.currentPage ?? 1;
  return new ArticlesPage({
    categories,
    items: page?.items ?? [],
    currentPage,
    perPage: page?.perPage ?? 10,
    hasMore: currentPage < (page?.lastPage ?? 1),
    totalCount: page?.total ?? envelopeTotal ?? 0,
  });
}

function looseText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** The first key whose value is present and not null. */
function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== null && value !== undefined) return value;
  }
  return null;
}

const textOf = (map: JsonMap, ...keys: string[]) => looseText(firstPresent(map, keys));

/** Intro HTML as plain text: line breaks for breaks, paragraphs and headings, no tags, the common entities decoded. */
export function htmlToPlainText(html: string): string {
  if (html === '') return '';
  return html
    .replace(/<\s*br\s*\/?\s*>/gi, '\n')
    .replace(/<\s*\/p\s*>/gi, '\n\n')
    .replace(/<\s*\/h[1-6]\s*>/gi, '\n\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/\r\n?/g, '\n')
    .replace(/[ \t]+/g, ' ')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** A section titled like the article itself would repeat the page title: its heading is dropped, its body kept. */
function withoutTitleHeadings(sections: readonly ArticleSection[], title: string): ArticleSection[] {
  const t = title.trim().toLowerCase();
  return sections.map((section) =>
    t !== '' && section.heading.trim().toLowerCase() === t ? section.copyWith({ heading: '' }) : section,
  );
}

function engagementFrom(map: JsonMap): ArticleEngagement {
  const nested = map.engagement;
  const source = isJsonObject(nested) ? nested : map;
  return new ArticleEngagement({
    likeCount: parseLooseIntOrNull(firstPresent(source, ['likeCount', 'likes_count'])) ?? 0,
    commentCount: parseLooseIntOrNull(firstPresent(source, ['commentCount', 'comments_count'])) ?? 0,
    isLiked: parseLooseBool(firstPresent(source, ['isLiked', 'liked_by_me'])) ?? false,
  });
}

function commentsFrom(map: JsonMap): ArticleComment[] {
  const value = map.comments;
  if (Array.isArray(value)) return [...(readRecordList(map, 'comments', commentFromJson) ?? [])];
  if (isJsonObject(value)) return [...(readRecordList(value, 'data', commentFromJson) ?? [])];
  return [];
}

const isFilledText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * Whether an article reply holds an article: its title, an introduction or a section with text. Without any the page
 * would be an empty article offering its like and comment boxes.
 */
export function hasArticleContent(data: unknown): boolean {
  if (!isJsonObject(data)) return false;
  if (isFilledText(data.title) || isFilledText(data.intro) || isFilledText(data.description)) return true;
  const sections = data.sections;
  return (
    Array.isArray(sections) &&
    sections.some((section) => isJsonObject(section) && (isFilledText(section.body) || isFilledText(section.heading)))
  );
}

export function articleDetailFromJson(data: unknown): ArticleDetail {
  // A reply without the article is unreadable; an empty article would show as "0 min" with no text.
  const map = asJsonMap(data, 'data');
  const id = firstPresent(map, ['articleId', 'id']);
  const category = isJsonObject(map.category) ? categoryFromJson(map.category) : ArticleCategory.none;
  const minutes = parseLooseIntOrNull(firstPresent(map, ['estimatedReadMinutes', 'read_time_minutes']));
  const label = textOf(map, 'readTimeLabel') ?? (minutes !== null && minutes >= 1 ? `${minutes} min read` : '');
  const sections = (readRecordList(map, 'sections', (item) =>
    new ArticleSection({ heading: readText(item, 'heading') ?? '', body: readText(item, 'body') ?? '' }),
  ) ?? []) as ArticleSection[];
  const related = firstPresent(map, ['relatedArticles', 'related_articles']);
  return new ArticleDetail({
    id: id === null ? '' : (looseText(id) ?? JSON.stringify(id)),
    category,
    intro: htmlToPlainText(textOf(map, 'intro', 'description') ?? ''),
    heroImageUrl: textOf(map, 'heroImageUrl', 'image') ?? '',
    readTimeLabel: label,
    sections: withoutTitleHeadings(sections, textOf(map, 'title') ?? ''),
    engagement: engagementFrom(map),
    comments: commentsFrom(map),
    shareUrl: textOf(map, 'shareUrl', 'slug') ?? '',
    relatedArticles:
      related === null ? [] : [...(readRecordList({ related }, 'related', summaryFromJson) ?? [])],
  });
}

export function postedCommentFromEnvelope(envelope: ApiEnvelope<JsonMap>): PostedComment {
  const map = envelope.data ?? {};
  return new PostedComment({
    comment: readRecord(map, 'comment', commentFromJson) ?? ArticleComment.empty,
    commentsCount: readWhole(map, 'comments_count'),
  });
}

export function articleLikeFromJson(map: JsonMap): ArticleLikeResult {
  readBool(map, 'liked');
  return new ArticleLikeResult({
    isLiked: readBool(map, 'liked_by_me') ?? false,
    likesCount: readWhole(map, 'likes_count') ?? 0,
  });
}

export function commentLikeFromJson(map: JsonMap): CommentLikeResult {
  readBool(map, 'liked');
  return new CommentLikeResult({
    commentId: readWhole(map, 'comment_id') ?? 0,
    isLiked: readBool(map, 'liked_by_me') ?? false,
    likesCount: readWhole(map, 'likes_count') ?? 0,
  });
}
