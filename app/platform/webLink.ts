// The in-app web page opens http and https addresses only: a javascript:, data:, file: or
// empty link is refused and nothing is loaded, and so is an address whose host no browser
// would take ("http://a b/", "http://%5Cevil/"), whatever one browser's parser lets through.
export function webLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const trimmed = link.trim();
  const match = /^https?:\/\/([^/?#\\]*)/i.exec(trimmed);
  return match && validAuthority(match[1]) ? trimmed : null;
}

// Characters no host may hold, also after percent-decoding: controls, space and the URL's own
// delimiters.
const FORBIDDEN_IN_HOST = /[\u0000-\u0020\u007f#%/:<>?@[\\\]^|]/;

function validAuthority(authority: string): boolean {
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  const parts = /^(\[[0-9a-f:.]+\]|[^:]*)(?::(\d*))?$/i.exec(host);
  if (!parts || parts[1] === '') return false;
  if (parts[2] && Number(parts[2]) > 65535) return false;
  if (parts[1].startsWith('[')) return true;
  let decoded: string;
  try {
    decoded = decodeURIComponent(parts[1]);
  } catch {
    return false;
  }
  return !FORBIDDEN_IN_HOST.test(decoded);
}
