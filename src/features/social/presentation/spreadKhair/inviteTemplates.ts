import type { TextTranslationKey } from '@/core/i18n/translationTables';

/** The invitation messages the member chooses between: a chip label and a body taking {url}. */
export const INVITE_TEMPLATES: readonly { readonly title: TextTranslationKey; readonly body: TextTranslationKey }[] = [
  { title: 'khairTemplateTitle1', body: 'khairTemplateBody1' },
  { title: 'khairTemplateTitle2', body: 'khairTemplateBody2' },
  { title: 'khairTemplateTitle3', body: 'khairTemplateBody3' },
];

/** An index from outside the table falls to the nearest message. */
export function clampTemplateIndex(index: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(INVITE_TEMPLATES.length - 1, Math.max(0, Math.round(index)));
}
