import { JsonKindError, asJsonMap } from '@/core/network/jsonKinds';
import { parseLooseBool } from '@/core/network/looseReaders';
import { AppVersionCheck } from '@/core/models/appVersion/AppVersionCheck';

/** The `data` of the version reply. `force_update` is read loosely ("1", 1, "true"); `latest_version` must be text. */
export class AppVersionReply {
  constructor(
    readonly forceUpdate: boolean,
    readonly latestVersion: string,
  ) {}

  static fromJson(value: unknown): AppVersionReply {
    const json = asJsonMap(value, 'data');
    const latest = json.latest_version;
    if (typeof latest !== 'string') throw new JsonKindError('latest_version', 'text', latest);
    return new AppVersionReply(parseLooseBool(json.force_update) ?? false, latest);
  }
}

/** The check of an envelope: no data reads as "no update required" with an empty latest version. */
export function appVersionCheckFrom(data: AppVersionReply | null): AppVersionCheck {
  return new AppVersionCheck({
    forceUpdate: data?.forceUpdate ?? false,
    latestVersion: data?.latestVersion ?? '',
  });
}
