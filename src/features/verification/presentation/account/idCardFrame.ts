/** 85.60 × 53.98 mm: the ID-1 card format. */
const ID_CARD_RATIO = 85.6 / 53.98;

/** The card outline to aim at in a W × H area: 88 % of the width, its height capped at 42 % of the area's. */
export function idCardRect(
  width: number,
  height: number,
): { centerX: number; centerY: number; width: number; height: number } {
  let cardWidth = 0.88 * width;
  let cardHeight = cardWidth / ID_CARD_RATIO;
  if (cardHeight > 0.42 * height) {
    cardHeight = 0.42 * height;
    cardWidth = cardHeight * ID_CARD_RATIO;
  }
  return { centerX: width / 2, centerY: 0.42 * height, width: cardWidth, height: cardHeight };
}
