/** One language a member speaks. */
import { readText, readWhole, type JsonMap } from '@/core/models/jsonKinds';
import { valueClass } from '@/core/state/ValueObject';

/**
 * The row's own id and language_id are separate numbers, and neither stands in for the other.
 */
export interface SpokenLanguageDtoFields {
  readonly id: number | null;
  readonly language_id: number | null;
  /**
   * Emoji and name may be null independently; an entry with a name alone is still readable.
   */
  readonly emoji: string | null;
  readonly name: string | null;
}

export class SpokenLanguageDto extends valueClass<SpokenLanguageDtoFields>('SpokenLanguageDto', [
  'id',
  'language_id',
  'emoji',
  'name',
]) {
  /**
   * Used by UserDto as a bare callback for each "spoken_languages" element, so it must not rely on
   * "this".
   */
  static fromJson(map: JsonMap): SpokenLanguageDto {
    return new SpokenLanguageDto({
      id: readWhole(map, 'id'),
      language_id: readWhole(map, 'language_id'),
      emoji: readText(map, 'emoji'),
      name: readText(map, 'name'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, language_id: this.language_id, emoji: this.emoji, name: this.name };
  }
}
