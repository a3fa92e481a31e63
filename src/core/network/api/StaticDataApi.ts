/** The reference option lists of the main server. Transport errors and unreadable replies are thrown. */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { asJsonMap } from '@/core/models/jsonKinds';
import { StaticDataDto } from '@/core/models/staticData/StaticDataDto';

export const StaticDataApiPaths = { staticData: 'api/v2/static-data' } as const;

export abstract class StaticDataApi {
  static readonly typeName = 'StaticDataApi';

  /** GET "api/v2/static-data" on the main client. */
  abstract getStaticData(): Promise<ApiEnvelope<StaticDataDto>>;
}

export class StaticDataApiImpl extends StaticDataApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }

  async getStaticData(): Promise<ApiEnvelope<StaticDataDto>> {
    const reply = await this.http.get(StaticDataApiPaths.staticData);
    return ApiEnvelope.fromJson(asJsonMap(reply), (data) =>
      StaticDataDto.fromJson(asJsonMap(data, 'static data')),
    );
  }
}
