import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { asJsonMap } from '@/core/network/jsonKinds';
import { StaticDataDto } from '@/core/models/staticData/StaticDataDto';

/** The reference option lists of the main server. Transport errors and unreadable replies are thrown for the guard. */
export abstract class StaticDataApi {
  static readonly typeName = 'StaticDataApi';

  /** GET "api/v2/static-data" on the main client; the whole reply is read strictly or rejected. */
  abstract getStaticData(): Promise<ApiEnvelope<StaticDataDto>>;
}

export class StaticDataApiImpl extends StaticDataApi {
  constructor(private readonly http: ApiHttpClient) {
    super();
  }

  async getStaticData(): Promise<ApiEnvelope<StaticDataDto>> {
    const reply = await this.http.get('api/v2/static-data');
    return ApiEnvelope.fromJson(asJsonMap(reply), (data) => StaticDataDto.fromJson(asJsonMap(data, 'data')));
  }
}
