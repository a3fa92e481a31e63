/**
 * The host of a URL read as a browser reads it: percent-decoded, mapped and case-folded, non-ASCII labels in their
 * "xn--" form, numeric hosts as dotted IPv4 and bracketed IPv6 in their short form. A host a browser would refuse
 * is null.
 */

// Characters that never stand in a host; a domain also refuses controls, "%" and DEL.
const FORBIDDEN_HOST = /[\0\t\n\r #/:<>?@[\\\]^|]/;
// eslint-disable-next-line no-control-regex -- the rule names exactly these control characters
const FORBIDDEN_DOMAIN = /[\0-\x1f #%/:<>?@[\\\]^|\x7f]/;
// Code points that domain mapping drops (soft hyphen, zero-width space, variation selectors...), as ranges.
const IGNORED_IN_DOMAIN: readonly (readonly [number, number])[] = [
  [0x00ad, 0x00ad],
  [0x034f, 0x034f],
  [0x180b, 0x180d],
  [0x180f, 0x180f],
  [0x200b, 0x200b],
  [0x2060, 0x2060],
  [0x2064, 0x2064],
  [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff],
  [0x1bca0, 0x1bca3],
  [0xe0100, 0xe01ef],
];
const IDEOGRAPHIC_STOPS = /[\u3002\uFF0E\uFF61]/g;
const NON_ASCII = /[^\0-\x7f]/;

function isAscii(text: string): boolean {
  return !NON_ASCII.test(text);
}

// ------------------------------------------------------------------------------------------------ punycode

const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;

function punycodeDigit(digit: number): string {
  return String.fromCharCode(digit + (digit < 26 ? 97 : 22));
}

function adaptBias(delta: number, pointCount: number, isFirst: boolean): number {
  let d = isFirst ? Math.floor(delta / 700) : delta >> 1;
  d += Math.floor(d / pointCount);
  let k = 0;
  while (d > ((BASE - T_MIN) * T_MAX) >> 1) {
    d = Math.floor(d / (BASE - T_MIN));
    k += BASE;
  }
  return k + Math.floor(((BASE - T_MIN + 1) * d) / (d + 38));
}

/** The Punycode form of one label (without the "xn--" prefix). */
export function punycodeEncode(label: string): string {
  const points = Array.from(label, (ch) => ch.codePointAt(0) ?? 0);
  let output = points
    .filter((p) => p < 0x80)
    .map((p) => String.fromCharCode(p))
    .join('');
  const basicCount = output.length;
  let handled = basicCount;
  if (basicCount > 0) output += '-';
  let n = 0x80;
  let delta = 0;
  let bias = 72;
  while (handled < points.length) {
    let next = Number.POSITIVE_INFINITY;
    for (const p of points) if (p >= n && p < next) next = p;
    delta += (next - n) * (handled + 1);
    n = next;
    for (const p of points) {
      if (p < n) delta += 1;
      if (p !== n) continue;
      let q = delta;
      for (let k = BASE; ; k += BASE) {
        const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
        if (q < t) break;
        output += punycodeDigit(t + ((q - t) % (BASE - t)));
        q = Math.floor((q - t) / (BASE - t));
      }
      output += punycodeDigit(q);
      bias = adaptBias(delta, handled + 1, handled === basicCount);
      delta = 0;
      handled += 1;
    }
    delta += 1;
    n += 1;
  }
  return output;
}

/** The ASCII form of a domain: mapped, case-folded and with non-ASCII labels in Punycode. */
function domainToAscii(domain: string): string {
  let mapped = Array.from(domain)
    .filter((ch) => {
      const point = ch.codePointAt(0) ?? 0;
      return !IGNORED_IN_DOMAIN.some(([low, high]) => point >= low && point <= high);
    })
    .join('');
  // Case is folded one code point at a time: a whole-string lower-casing turns a closing capital sigma into the
  // final form, which domain mapping never does.
  mapped = isAscii(mapped)
    ? mapped.toLowerCase()
    : Array.from(mapped.normalize('NFKC'), (ch) => ch.toLowerCase())
        .join('')
        .normalize('NFC');
  return mapped
    .replace(IDEOGRAPHIC_STOPS, '.')
    .split('.')
    .map((label) => (isAscii(label) ? label : `xn--${punycodeEncode(label)}`))
    .join('.');
}

// ------------------------------------------------------------------------------------------------ IPv4

function ipv4Number(text: string): number | null {
  if (text === '') return null;
  let digits = text;
  let radix = 10;
  if (/^0x/i.test(digits)) {
    digits = digits.slice(2);
    radix = 16;
  } else if (digits.length > 1 && digits.startsWith('0')) {
    digits = digits.slice(1);
    radix = 8;
  }
  if (digits === '') return 0;
  const pattern = radix === 16 ? /^[0-9a-f]+$/i : radix === 8 ? /^[0-7]+$/ : /^[0-9]+$/;
  return pattern.test(digits) ? parseInt(digits, radix) : null;
}

function endsInNumber(host: string): boolean {
  const parts = host.split('.');
  if (parts[parts.length - 1] === '') {
    if (parts.length === 1) return false;
    parts.pop();
  }
  const last = parts[parts.length - 1] ?? '';
  return /^[0-9]+$/.test(last) || ipv4Number(last) !== null;
}

function parseIpv4(host: string): string | null {
  const parts = host.split('.');
  if (parts[parts.length - 1] === '' && parts.length > 1) parts.pop();
  if (parts.length > 4) return null;
  const numbers: number[] = [];
  for (const part of parts) {
    const value = ipv4Number(part);
    if (value === null) return null;
    numbers.push(value);
  }
  const last = numbers.pop() ?? 0;
  if (numbers.some((value) => value > 255) || last >= 256 ** (4 - numbers.length)) return null;
  let address = last;
  numbers.forEach((value, index) => {
    address += value * 256 ** (3 - index);
  });
  return [24, 16, 8, 0].map((shift) => Math.floor(address / 2 ** shift) % 256).join('.');
}

// ------------------------------------------------------------------------------------------------ IPv6

function serializeIpv6(pieces: readonly number[]): string {
  // The first longest run of two or more zero pieces is written "::".
  let runStart = -1;
  let runLength = 1;
  for (let i = 0; i < 8; ) {
    if (pieces[i] !== 0) {
      i += 1;
      continue;
    }
    let j = i;
    while (j < 8 && pieces[j] === 0) j += 1;
    if (j - i > runLength) {
      runStart = i;
      runLength = j - i;
    }
    i = j;
  }
  let out = '';
  for (let i = 0; i < 8; i += 1) {
    if (i === runStart) {
      out += i === 0 ? '::' : ':';
      i += runLength - 1;
      continue;
    }
    out += (pieces[i] ?? 0).toString(16);
    if (i !== 7) out += ':';
  }
  return out;
}

function parseIpv6(input: string): string | null {
  const pieces = [0, 0, 0, 0, 0, 0, 0, 0];
  let index = 0;
  let compress: number | null = null;
  let at = 0;
  const isHex = (ch: string | undefined) => ch !== undefined && /^[0-9a-f]$/i.test(ch);
  const isDigit = (ch: string | undefined) => ch !== undefined && /^[0-9]$/.test(ch);
  if (input[at] === ':') {
    if (input[at + 1] !== ':') return null;
    at += 2;
    index += 1;
    compress = index;
  }
  while (at < input.length) {
    if (index === 8) return null;
    if (input[at] === ':') {
      if (compress !== null) return null;
      at += 1;
      index += 1;
      compress = index;
      continue;
    }
    let value = 0;
    let length = 0;
    while (length < 4 && isHex(input[at])) {
      value = value * 16 + parseInt(input[at] ?? '0', 16);
      at += 1;
      length += 1;
    }
    if (input[at] === '.') {
      // An embedded IPv4 address fills the last two pieces.
      if (length === 0 || index > 6) return null;
      at -= length;
      let seen = 0;
      while (at < input.length) {
        if (seen > 0) {
          if (input[at] !== '.' || seen >= 4) return null;
          at += 1;
        }
        if (!isDigit(input[at])) return null;
        let octet: number | null = null;
        while (isDigit(input[at])) {
          const digit = Number(input[at]);
          if (octet === 0) return null;
          octet = octet === null ? digit : octet * 10 + digit;
          if (octet > 255) return null;
          at += 1;
        }
        pieces[index] = (pieces[index] ?? 0) * 256 + (octet ?? 0);
        seen += 1;
        if (seen === 2 || seen === 4) index += 1;
      }
      if (seen !== 4) return null;
      break;
    }
    if (input[at] === ':') {
      at += 1;
      if (at >= input.length) return null;
    } else if (at < input.length) {
      return null;
    }
    pieces[index] = value;
    index += 1;
  }
  if (compress !== null) {
    let swaps = index - compress;
    index = 7;
    while (index !== 0 && swaps > 0) {
      const other = compress + swaps - 1;
      [pieces[index], pieces[other]] = [pieces[other] ?? 0, pieces[index] ?? 0];
      index -= 1;
      swaps -= 1;
    }
  } else if (index !== 8) {
    return null;
  }
  return serializeIpv6(pieces);
}

// ------------------------------------------------------------------------------------------------ hosts

function percentEncodeOpaque(text: string): string {
  // eslint-disable-next-line no-control-regex -- controls and non-ASCII are written as UTF-8 escapes
  return text.replace(/[\0-\x1f\x7f-\u{10FFFF}]/gu, (ch) => encodeURIComponent(ch));
}

/**
 * The host of an authority (userinfo and port already removed). `special` is true for the web schemes, whose hosts
 * are domains or addresses; other schemes keep an opaque host, which this app lower-cases too. Null when a browser
 * would refuse it.
 */
export function parseUrlHost(input: string, special: boolean): string | null {
  if (input.startsWith('[')) {
    if (!input.endsWith(']')) return null;
    const address = parseIpv6(input.slice(1, -1));
    return address === null ? null : `[${address}]`;
  }
  try {
    if (!special) return FORBIDDEN_HOST.test(input) ? null : percentEncodeOpaque(input).toLowerCase();
    const ascii = domainToAscii(decodeURIComponent(input));
    if (ascii === '' || FORBIDDEN_DOMAIN.test(ascii)) return null;
    return endsInNumber(ascii) ? parseIpv4(ascii) : ascii;
  } catch {
    // A broken percent escape or a lone surrogate.
    return null;
  }
}
