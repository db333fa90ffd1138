// Whether a text is a product link: an absolute URI (a scheme, no fragment) in the generic syntax.

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
// Characters that never stand in a URI as they are; letters outside ASCII are let through, since
// shops put them in their paths.
const FORBIDDEN = /[\s"<>\\^`{|}\u0000-\u001f\u007f]/;
const BROKEN_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/** The authority after "//": user info, then a host (a name or a bracketed address), then a port. */
function authorityParses(authority: string): boolean {
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const match = /^(\[[0-9A-Fa-f:.]+\]|[^[\]:]*)(:\d*)?$/.exec(hostPort);
  return match !== null;
}

export function isProductLink(text: string): boolean {
  const scheme = SCHEME.exec(text);
  if (!scheme) return false;
  if (text.includes('#')) return false;
  if (FORBIDDEN.test(text) || BROKEN_ESCAPE.test(text)) return false;
  const rest = text.slice(scheme[0].length);
  if (rest.startsWith('//')) {
    const end = rest.slice(2).search(/[/?]/);
    const authority = end < 0 ? rest.slice(2) : rest.slice(2, 2 + end);
    if (!authorityParses(authority)) return false;
  }
  return true;
}
