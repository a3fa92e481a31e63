/** One option as the server sends it. `name` is required: a missing or non-text name fails the whole reply. */
import { parseLooseBool } from '@/core/network/looseReaders';
import { readAny, readRequiredText, readText, readWhole, type JsonMap } from '@/core/network/jsonKinds';

/**
 * The object is an intermediate step: StaticDataDto collects these items into lists, and
 * mapStaticData turns them into StaticDataItem.
 */
export class StaticDataItemDto {
  static readonly typeName = 'StaticDataItemDto';

  constructor(
    readonly id: unknown,
    readonly name: string,
    readonly emoji: string | null,
    readonly icon: string | null,
    readonly iconKey: string | null,
    readonly countriesIsoCode: string | null,
    readonly accentHex: string | null,
    readonly number: number | null,
    readonly matchScreen: boolean | null,
  ) {}

  /**
   * StaticDataDto passes this method on as a bare callback, so it names the class and must not use
   * "this".
   */
  static fromJson(map: JsonMap): StaticDataItemDto {
    // The arguments are positional. Several neighbours share the type string or null, so swapping
    // two of them, say icon and icon_key, would still compile.
    return new StaticDataItemDto(
      readAny(map, 'id'),
      readRequiredText(map, 'name'),
      readText(map, 'emoji'),
      readText(map, 'icon'),
      readText(map, 'icon_key'),
      readText(map, 'countries_iso_code'),
      readText(map, 'accent_hex'),
      readWhole(map, 'number'),
      parseLooseBool(map.match_screen),
    );
  }
}
