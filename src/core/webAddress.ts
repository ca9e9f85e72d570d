/**
 * Addresses handed on from pages: which ones may be opened, relative ones made absolute, and the
 * origin a request goes to. React Native's own `URL` does not resolve relative addresses or
 * normalise hosts, so these rules are written out here, strictly: anything ambiguous (control
 * characters, backslashes, user names before the host, hosts that are not plain ASCII names) is
 * refused rather than guessed at, and what comes out is one plain absolute address.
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
  if (!path.includes('.')) {
    return path;
  }
  const out: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..' && out.length > 1) {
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
  const host = (portAt === -1 ? authority : authority.slice(0, portAt)).toLowerCase();
  const port = portAt === -1 ? '' : authority.slice(portAt + 1);
  if (!HOST.test(host) || !/^\d{0,5}$/.test(port) || Number(port) > 65535) {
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

const written = (parts: WebParts) => `${parts.scheme}://${parts.authority}${parts.rest}`;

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
 * What the phone's default handler may open for a pressed link: a web address (written out
 * plainly), or a `tel:` or `mailto:` address. Undefined for everything else.
 */
export function handlerAddress(href: unknown): string | undefined {
  const web = webAddress(href);
  if (web !== undefined || typeof href !== 'string') {
    return web;
  }
  const text = cleaned(href);
  const scheme = text === undefined ? undefined : SCHEME.exec(text)?.[1].toLowerCase();
  return text !== undefined && scheme !== undefined && HANDLER_SCHEMES.has(scheme)
    ? text
    : undefined;
}

/** "scheme://host[:port]" of a web address, undefined for anything that is none. */
export function addressOrigin(address: string): string | undefined {
  const text = cleaned(address);
  const parts = text === undefined ? undefined : parseWeb(text);
  return parts ? `${parts.scheme}://${parts.authority}` : undefined;
}
