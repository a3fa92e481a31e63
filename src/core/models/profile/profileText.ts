/**
 * Small readers shared by every screen that shows members: absolute photo addresses, display names with the age,
 * and the server's date-times.
 */
import { buildConfig } from '@/core/platform/config/buildConfig';
import { isolatedText } from '@/core/i18n/bidiIsolation';

const imageFileNamePattern = /\.(jpe?g|jfif|png|webp|gif|heic|heif)$/i;

/** The site's base address (a build setting); relative photo paths of the server hang under it. */
export function siteBaseUrl(): string {
  return buildConfig.mainBaseUrl;
}

export function isAssetImageReference(text: string): boolean {
  return text.trim().startsWith('asset:');
}

/** The path of an asset reference without its "asset:" prefix; other paths trimmed. */
export function stripAssetPrefix(path: string): string {
  const trimmed = path.trim();
  return trimmed.startsWith('asset:') ? trimmed.slice(6) : trimmed;
}

/** An absolute photo address; relative paths hang under `siteBase` (a trailing slash of it is dropped). */
export function resolveProfileImageUrl(value: unknown, siteBase: string = siteBaseUrl()): string {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (text === '') return '';
  if (text.startsWith('asset:') || text.startsWith('http://') || text.startsWith('https://')) return text;
  const path = !text.includes('/') && imageFileNamePattern.test(text) ? `upload/profile/${text}` : text;
  const base = siteBase.trim().replace(/\/+$/, '');
  return path.startsWith('/') ? `${base}${path}` : `${base}/${path}`;
}

function composeDisplayName(
  firstName: string | null | undefined,
  { lastName, includeLastName = false }: { lastName?: string | null; includeLastName?: boolean } = {},
): string {
  const first = (firstName ?? '').trim();
  if (!includeLastName) return first;
  const last = (lastName ?? '').trim();
  if (last === '') return first;
  return first === '' ? last : `${first} ${last}`;
}

export function formatNameWithAge(
  age: number | null | undefined,
  firstName: string | null | undefined,
  { lastName }: { lastName?: string | null } = {},
): string {
  const name = composeDisplayName(firstName, { lastName, includeLastName: false });
  if (name === '') return '';
  return age !== null && age !== undefined && age >= 18 && age <= 120
    ? `${isolatedText(name)}, ${age}`
    : name;
}

const ZONE_SUFFIX = /(Z|[+-]\d{2}:?\d{2})$/i;
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * A server date-time as a local `Date`. Texts without a zone are local times; with "Z" or an offset they are
 * converted. Anything that does not read gives null.
 */
export function parseApiDateTime(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  let text = String(value).trim();
  if (text === '') return null;
  if (!text.includes('T')) text = text.replace(' ', 'T');
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0'] = match;
  const ms = Math.trunc(Number(`0.${fraction}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (Number(mo) < 1 || Number(mo) > 12 || Number(d) < 1 || Number(d) > 31) return null;
  if (!ZONE_SUFFIX.test(text)) {
    const local = new Date(...parts);
    return Number.isNaN(local.getTime()) ? null : local;
  }
  const utc = Date.UTC(...parts);
  const zone = match[8]!;
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits.startsWith('-') ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
  }
  const result = new Date(utc - offsetMinutes * 60000);
  return Number.isNaN(result.getTime()) ? null : result;
}

/** JavaScript dates are instants shown in local time already. */
export function toLocalDateTime(value: Date): Date {
  return value;
}
