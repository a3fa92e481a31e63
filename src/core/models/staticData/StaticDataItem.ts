/** One reference option as the app uses it. Consumers find an option by its id turned into trimmed text. */
import { valueClass } from '@/core/state/ValueObject';

export interface StaticDataItemFields {
  /** As sent: a number or a text. */
  readonly id: unknown;
  readonly name: string;
  readonly emoji: string | null;
  readonly icon: string | null;
  readonly iconKey: string | null;
  readonly accentHex: string | null;
  readonly number: number | null;
}

export class StaticDataItem extends valueClass<StaticDataItemFields>('StaticDataItem', [
  'id',
  'name',
  'emoji',
  'icon',
  'iconKey',
  'accentHex',
  'number',
]) {}

/** The id of an option in its text form, trimmed; null when absent or blank. Consumers find options by it. */
export function staticItemIdText(item: Pick<StaticDataItem, 'id'>): string | null {
  const id = item.id;
  if (id === null || id === undefined) return null;
  const text = (typeof id === 'string' ? id : String(id)).trim();
  return text === '' ? null : text;
}
