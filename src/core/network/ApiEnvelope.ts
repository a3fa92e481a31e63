/**
 * The common reply envelope of the main server. Reading is strict where the server is steady (`message` text,
 * `matchPercentage` and `total_count` numbers) and loose where it is not (`status`, `code`).
 */
import { JsonKindError, asJsonMap, type JsonMap } from './jsonKinds';
import { parseLooseBoolOrTrue, parseLooseInt } from './looseReaders';

export interface ApiEnvelopeFields<T> {
  readonly message?: string | null;
  readonly status?: boolean;
  readonly code?: number;
  readonly matchPercentage?: number | null;
  readonly data?: T | null;
  readonly totalCount?: number | null;
}

function optionalNumber(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonKindError(key, 'number', value);
  return value;
}

export class ApiEnvelope<T> {
  readonly message: string | null;
  readonly status: boolean;
  readonly code: number;
  readonly matchPercentage: number | null;
  readonly data: T | null;
  readonly totalCount: number | null;

  constructor(fields: ApiEnvelopeFields<T> = {}) {
    this.message = fields.message ?? null;
    this.status = fields.status ?? true;
    this.code = fields.code ?? 200;
    this.matchPercentage = fields.matchPercentage ?? null;
    this.data = fields.data ?? null;
    this.totalCount = fields.totalCount ?? null;
  }

  /** Reads a decoded reply body; `readData` is not called when `data` is absent or null. */
  static fromJson<T>(json: unknown, readData: (value: unknown) => T): ApiEnvelope<T> {
    const map = asJsonMap(json);
    const message = map.message;
    if (message !== null && message !== undefined && typeof message !== 'string') {
      throw new JsonKindError('message', 'text', message);
    }
    const status = map.status;
    const code = map.code;
    const total = optionalNumber(map, 'total_count');
    const rawData = map.data;
    return new ApiEnvelope<T>({
      message: (message as string | null | undefined) ?? null,
      status: status === null || status === undefined ? true : parseLooseBoolOrTrue(status),
      code: code === null || code === undefined ? 200 : parseLooseInt(code),
      matchPercentage: optionalNumber(map, 'matchPercentage'),
      data: rawData === null || rawData === undefined ? null : readData(rawData),
      totalCount: total === null ? null : Math.trunc(total),
    });
  }
}
