// The match page and the first-message sheet, loaded apart from the deck (see `matchCelebrationViews` in
// celebrateMatch.tsx).
export { FIRST_MESSAGE_ENTRANCE_MS, FirstMessageSheet } from './FirstMessageSheet';
export { MatchCelebrationPage } from './ItsAMatchView';
