/**
 * Addresses handed on from pages: which ones may be opened, relative ones made absolute, and the
 * origin a request goes to. React Native's own `URL` does not resolve relative addresses or
 * normalise hosts, so these rules are written out here, strictly: anything ambiguous (control
 * characters, backslashes, user names before the host, hosts that are not plain ASCII names) is
 * refused rather than guessed at, and what comes out is one plain absolute address, written as
 * a browser's `new URL(address).href` writes it: quotes, spaces, angle brackets and every
 * character outside ASCII (the invisible ones too) percent-escaped, so that a host which builds
 * HTML or script from an address finds nothing in it to break out with.
 */

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const WEB = /^(https?):\/\/([^/?#]*)([/?#].*)?$/i;
const HOST = /^(?:[a-z0-9_-]+(?:\.[a-z0-9_-]+)*\.?|\[[0-9a-f:.]+\])$/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Schemes the phone may hand to its own default handler, besides web addresses. */
const HANDLER_SCHEMES = new Set(['tel', 'mailto']);

interface WebParts {
  scheme: string;
  /** Host and port as they are written out: lower case, no default port. */
  authority: string;
  /** Path, query and fragment, as written. */
  rest: string;
}

function isControl(code: number): boolean {
  return code <= 0x1f || code === 0x7f;
}

// White space of any script (no-break and ideographic spaces, line separators) and the
// byte-order mark, which editors leave at the start of a pasted address.
const UNICODE_SPACE = /\s/;

/** Whether an address may carry the character at its ends, to be trimmed before reading it. */
function isPadding(char: string): boolean {
  return char.charCodeAt(0) <= 0x20 || UNICODE_SPACE.test(char);
}

/**
 * The text without the white space and control characters around it; undefined when control
 * characters or backslashes are left inside (browsers drop or reinterpret those, so "java\tscript:"
 * would be a script address). Inner spaces are percent-escaped as browsers do.
 */
function cleaned(text: string): string | undefined {
  let start = 0;
  let end = text.length;
  while (start < end && isPadding(text[start])) {
    start += 1;
  }
  while (end > start && isPadding(text[end - 1])) {
    end -= 1;
  }
  const inner = text.slice(start, end);
  for (let i = 0; i < inner.length; i += 1) {
    const code = inner.charCodeAt(i);
    if (isControl(code) || code === 0x5c) {
      return undefined;
    }
  }
  return inner.split(' ').join('%20');
}

/** Resolves "." and ".." segments of a path (RFC 3986, 5.2.4). */
function withoutDotSegments(path: string): string {
  if (!path.includes('.') && !/%2e/i.test(path)) {
    return path;
  }
  const out: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    // A dot may be written escaped ("%2e"), and still means one.
    const dots = segment.length <= 6 ? segment.replace(/%2e/gi, '.') : segment;
    if (dots === '.' || dots === '..') {
      if (dots === '..' && out.length > 1) {
        out.pop();
      }
      if (last) {
        out.push('');
      }
    } else {
      out.push(segment);
    }
  });
  return out.join('/');
}

/** Splits the rest of an address into its path and what follows it (query, fragment). */
function splitPath(rest: string): [path: string, tail: string] {
  const at = rest.search(/[?#]/);
  return at === -1 ? [rest, ''] : [rest.slice(0, at), rest.slice(at)];
}

function parseWeb(address: string): WebParts | undefined {
  const match = WEB.exec(address);
  if (!match) {
    return undefined;
  }
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  const portAt = authority.startsWith('[')
    ? authority.indexOf(':', authority.indexOf(']'))
    : authority.indexOf(':');
  const named = (portAt === -1 ? authority : authority.slice(0, portAt)).toLowerCase();
  const host = named.startsWith('[') ? named : ipv4Host(named);
  const port = portAt === -1 ? '' : authority.slice(portAt + 1);
  if (host === undefined || !HOST.test(host) || !/^\d{0,5}$/.test(port) || Number(port) > 65535) {
    return undefined;
  }
  const shownPort = port === '' || String(Number(port)) === DEFAULT_PORTS[scheme] ? '' : port;
  const [path, tail] = splitPath(match[3] ?? '');
  return {
    scheme,
    authority: shownPort === '' ? host : `${host}:${Number(shownPort)}`,
    rest: withoutDotSegments(path) + tail,
  };
}

/**
 * A host that ends in a number is an IPv4 address, in any of the forms browsers read ("127.1",
 * "0x7f.0.0.1"): written out in dotted decimal, or undefined when it is no address at all.
 */
function ipv4Host(host: string): string | undefined {
  const labels = host.split('.');
  if (labels[labels.length - 1] === '' && labels.length > 1) {
    labels.pop();
  }
  const last = labels[labels.length - 1];
  if (!/^(?:\d+|0[xX][0-9a-fA-F]*)$/.test(last)) {
    return host;
  }
  if (labels.length > 4) {
    return undefined;
  }
  const numbers: number[] = [];
  for (const label of labels) {
    const hex = /^0[xX]/.test(label);
    const digits = hex ? label.slice(2) : label;
    const radix = hex ? 16 : digits.length > 1 && digits.startsWith('0') ? 8 : 10;
    const valid = { 16: /^[0-9a-fA-F]*$/, 8: /^[0-7]+$/, 10: /^\d+$/ }[radix];
    if (label === '' || !valid.test(digits)) {
      return undefined;
    }
    numbers.push(digits === '' ? 0 : parseInt(digits, radix));
  }
  const tail = numbers.pop() ?? 0;
  if (numbers.some(n => n > 255) || tail >= 256 ** (4 - numbers.length)) {
    return undefined;
  }
  let value = tail;
  numbers.forEach((n, index) => {
    value += n * 256 ** (3 - index);
  });
  return [24, 16, 8, 0].map(shift => Math.floor(value / 2 ** shift) % 256).join('.');
}

/** UTF-8 percent-escapes of one character; a lone surrogate stands for U+FFFD, as in browsers. */
function utf8Escaped(char: string): string {
  const code = char.charCodeAt(0);
  if (code < 0x80) {
    return `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  const lone = char.length === 1 && code >= 0xd800 && code <= 0xdfff;
  return encodeURIComponent(lone ? '\ufffd' : char);
}

// What browsers escape in each part of an address, besides controls and all that is not ASCII.
const PATH_ESCAPED = ' "#<>?`{}';
const SPECIAL_QUERY_ESCAPED = ' "#<>\'';
const QUERY_ESCAPED = ' "#<>';
const FRAGMENT_ESCAPED = ' "<>`';

/** `text` with the characters browsers escape in that part of an address percent-escaped. */
function escapedPart(text: string, escaped: string): string {
  let out = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    out += code < 0x20 || code > 0x7e || escaped.includes(char) ? utf8Escaped(char) : char;
  }
  return out;
}

/** Path, query and fragment of an address as a browser writes them out (see above). */
function escapedRest(rest: string, special: boolean): string {
  const hashAt = rest.indexOf('#');
  const beforeHash = hashAt === -1 ? rest : rest.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const path = queryAt === -1 ? beforeHash : beforeHash.slice(0, queryAt);
  let out = escapedPart(path, PATH_ESCAPED);
  if (queryAt !== -1) {
    out += `?${escapedPart(beforeHash.slice(queryAt + 1), special ? SPECIAL_QUERY_ESCAPED : QUERY_ESCAPED)}`;
  }
  if (hashAt !== -1) {
    out += `#${escapedPart(rest.slice(hashAt + 1), FRAGMENT_ESCAPED)}`;
  }
  return out;
}

const written = (parts: WebParts) =>
  `${parts.scheme}://${parts.authority}${escapedRest(parts.rest.startsWith('/') ? parts.rest : `/${parts.rest}`, true)}`;

/** `reference` resolved against the web address `base` (RFC 3986, 5.2.2). */
function resolveAgainst(reference: string, base: WebParts): string | undefined {
  if (reference.startsWith('//')) {
    return `${base.scheme}:${reference}`;
  }
  const [basePath, baseTail] = splitPath(base.rest);
  const origin = `${base.scheme}://${base.authority}`;
  if (reference.startsWith('#')) {
    const query = baseTail.startsWith('?') ? baseTail.split('#')[0] : '';
    return origin + basePath + query + reference;
  }
  if (reference.startsWith('?')) {
    return origin + basePath + reference;
  }
  if (reference.startsWith('/')) {
    return origin + reference;
  }
  const directory = basePath === '' ? '/' : basePath.slice(0, basePath.lastIndexOf('/') + 1);
  return origin + directory + reference;
}

/**
 * The `http:` or `https:` address that `href` names, written out plainly; a relative address is
 * resolved against the web address `base` when one is given. Undefined for every other scheme,
 * for a relative address without a base, and for anything that is not a clean address.
 */
export function webAddress(href: unknown, base?: string): string | undefined {
  if (typeof href !== 'string') {
    return undefined;
  }
  const text = cleaned(href);
  // An empty address names the page it stands on, which an answer is not.
  if (text === undefined || text === '') {
    return undefined;
  }
  let absolute: string | undefined = text;
  if (!SCHEME.test(text)) {
    const baseParts = typeof base === 'string' ? parseWeb(base) : undefined;
    absolute = baseParts ? resolveAgainst(text, baseParts) : undefined;
  }
  const parts = absolute === undefined ? undefined : parseWeb(absolute);
  return parts ? written(parts) : undefined;
}

/**
 * Any absolute address written as a browser writes it (see above): a web address as
 * `webAddress` gives it, any other scheme in lower case with its path, query and fragment
 * escaped ("lumo://app.investmentPlanList?&list=1,2" stays as it is). Undefined for a relative
 * address and for anything that is not a clean address.
 */
export function normalizedAddress(href: unknown): string | undefined {
  const web = webAddress(href);
  if (web !== undefined || typeof href !== 'string') {
    return web;
  }
  const text = cleaned(href);
  const scheme = text === undefined ? null : SCHEME.exec(text);
  if (text === undefined || scheme === null || /^https?$/i.test(scheme[1])) {
    return undefined;
  }
  const name = scheme[1].toLowerCase();
  const after = text.slice(scheme[0].length);
  if (after.startsWith('//')) {
    const end = after.slice(2).search(/[/?#]/);
    const authority = end === -1 ? after.slice(2) : after.slice(2, end + 2);
    const rest = end === -1 ? '' : after.slice(end + 2);
    return `${name}://${escapedPart(authority, '')}${escapedRest(rest, false)}`;
  }
  // An address without an authority ("tel:", "mailto:"): its path is opaque, only what is no
  // ASCII is escaped there.
  const end = after.search(/[?#]/);
  const path = end === -1 ? after : after.slice(0, end);
  return `${name}:${escapedPart(path, '')}${end === -1 ? '' : escapedRest(after.slice(end), false)}`;
}

/**
 * What the phone's default handler may open for a pressed link: a web address, or a `tel:` or
 * `mailto:` address, each written out plainly (`normalizedAddress`). Undefined for everything
 * else.
 */
export function handlerAddress(href: unknown): string | undefined {
  const address = normalizedAddress(href);
  const scheme = address === undefined ? undefined : SCHEME.exec(address)?.[1];
  return scheme !== undefined &&
    (scheme === 'http' || scheme === 'https' || HANDLER_SCHEMES.has(scheme))
    ? address
    : undefined;
}

/** "scheme://host[:port]" of a web address, undefined for anything that is none. */
export function addressOrigin(address: string): string | undefined {
  const text = cleaned(address);
  const parts = text === undefined ? undefined : parseWeb(text);
  return parts ? `${parts.scheme}://${parts.authority}` : undefined;
}
