import { graphemeCount } from '@/core/helpers/graphemes';
import { textBeforeFirstComma } from '@/features/discover/presentation/state/FirstMessageSendFlow';

export { textBeforeFirstComma };

/** The first word of the display name (the sheet's title and the match avatar's label). */
export function firstWordOfName(nameAge: string): string {
  const name = textBeforeFirstComma(nameAge);
  if (name === '') return '';
  return name.split(/\s+/)[0] ?? '';
}

export function characterCount(text: string): number {
  return graphemeCount(text);
}

export function isGreetingPresent(text: string, greeting: string): boolean {
  return greeting !== '' && text.toLowerCase().includes(greeting.toLowerCase());
}

/** The text after the greeting shortcut; null when the greeting is already there (or there is none). */
export function textWithGreeting(text: string, greeting: string): string | null {
  if (greeting === '' || isGreetingPresent(text, greeting)) return null;
  const rest = text.replace(/^\s+/, '');
  return rest !== '' ? `${greeting}\n\n${rest}` : `${greeting} `;
}

export interface FirstMessageSheetMetrics {
  readonly horizontalPadding: number;
  readonly headerPadding: number;
  readonly bodyTop: number;
  readonly bodyBottom: number;
  readonly avatarSize: number;
  readonly maxLines: number;
  readonly tipsTitleGap: number;
  readonly tipsFieldGap: number;
  readonly fieldCountGap: number;
  readonly countSendGap: number;
  readonly sendCancelGap: number;
}

const REGULAR: FirstMessageSheetMetrics = {
  horizontalPadding: 20,
  headerPadding: 18,
  bodyTop: 18,
  bodyBottom: 20,
  avatarSize: 48,
  maxLines: 5,
  tipsTitleGap: 8,
  tipsFieldGap: 14,
  fieldCountGap: 10,
  countSendGap: 14,
  sendCancelGap: 10,
};

const COMPACT: FirstMessageSheetMetrics = {
  horizontalPadding: 18,
  headerPadding: 16,
  bodyTop: 16,
  bodyBottom: 16,
  avatarSize: 44,
  maxLines: 4,
  tipsTitleGap: 6,
  tipsFieldGap: 12,
  fieldCountGap: 8,
  countSendGap: 12,
  sendCancelGap: 8,
};

export function firstMessageSheetMetrics(screenHeight: number, sheetWidth: number): FirstMessageSheetMetrics {
  return screenHeight < 760 || sheetWidth < 360 ? COMPACT : REGULAR;
}

export function sheetHorizontalMargin(screenWidth: number): number {
  if (screenWidth < 360) return 14;
  if (screenWidth < 420) return 18;
  return 24;
}

/** The scale that fits the sheet into the space it is centred in; 1 when it fits or nothing is measured yet. */
export function sheetFitScale(
  space: { readonly width: number; readonly height: number },
  sheet: { readonly width: number; readonly height: number },
): number {
  const byWidth = sheet.width > 0 && space.width > 0 ? space.width / sheet.width : 1;
  const byHeight = sheet.height > 0 && space.height > 0 ? space.height / sheet.height : 1;
  return Math.min(1, byWidth, byHeight);
}
