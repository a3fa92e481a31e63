/** The public link of an article: its own link when it is whole, else one built on the public site. */
export function articleShareLink(articleId: string, ownLink: string, webBase: string): string {
  const own = ownLink.trim();
  if (own === '') return `${webBase}/articles/${encodeURIComponent(articleId)}`;
  if (own.startsWith('http://') || own.startsWith('https://')) return own;
  return own.startsWith('/') ? `${webBase}${own}` : `${webBase}/${own}`;
}

/** What a share of an article hands the share sheet: its intro above its link, or the link alone. */
export function articleShareText(article: { id: string; intro: string; shareUrl: string }, webBase: string): string {
  const link = articleShareLink(article.id, article.shareUrl, webBase);
  const intro = article.intro.trim();
  return intro === '' ? link : `${intro}\n\n${link}`;
}
