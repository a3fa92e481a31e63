/** One photo of a member record ("image_url" entries). */
import { readText, readWhole, type JsonMap } from '@/core/models/jsonKinds';
import { valueClass } from '@/core/state/ValueObject';

/**
 * Each field may be null: an entry holding nothing but a name is still read.
 */
export interface ImageValidationDtoFields {
  readonly id: number | null;
  /** The photo's path or address. */
  readonly name: string | null;
  readonly validation_status: string | null;
}

export class ImageValidationDto extends valueClass<ImageValidationDtoFields>('ImageValidationDto', [
  'id',
  'name',
  'validation_status',
]) {
  /**
   * UserDto passes this method to readRecordList as a bare callback, so it must not depend on
   * "this".
   */
  static fromJson(map: JsonMap): ImageValidationDto {
    return new ImageValidationDto({
      id: readWhole(map, 'id'),
      name: readText(map, 'name'),
      validation_status: readText(map, 'validation_status'),
    });
  }

  /**
   * Writes the same three keys that fromJson reads, so a key added to one belongs in the other
   * too.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, validation_status: this.validation_status };
  }
}
