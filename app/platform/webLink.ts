// The in-app web page opens http and https addresses only: a javascript:, data:, file: or
// empty link is refused and nothing is loaded.
export function webLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const trimmed = link.trim();
  return /^https?:\/\/[^\s/?#]/i.test(trimmed) ? trimmed : null;
}
