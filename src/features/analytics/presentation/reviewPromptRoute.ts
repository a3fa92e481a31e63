/** The overlay name of the review prompt's sheet; the calm check looks for it before the sheet's chunk is here. */
export const REVIEW_PROMPT_ROUTE = 'review_prompt';
