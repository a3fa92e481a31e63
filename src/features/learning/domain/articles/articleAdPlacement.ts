/** Where an article's in-content ads go, so that a short text gets one and a long one a second in its middle. */
export interface ArticleAdPlacement {
  readonly afterIntro: boolean;
  /** Indexes of the sections followed by an ad before the end. */
  readonly afterSections: ReadonlySet<number>;
  readonly atEnd: boolean;
}

export function articleAdPlacement(hasIntro: boolean, sectionCount: number): ArticleAdPlacement {
  const middle = !hasIntro && sectionCount >= 2 ? Math.floor(sectionCount / 2) - 1 : null;
  return {
    afterIntro: hasIntro,
    afterSections: new Set(middle === null ? [] : [middle]),
    // An intro with nothing after it already has its ad.
    atEnd: !(hasIntro && sectionCount === 0),
  };
}

/** In the list of articles an ad follows every third card from the first, the last card too. */
export const isAdAfterListCard = (index: number): boolean => index % 3 === 0;
