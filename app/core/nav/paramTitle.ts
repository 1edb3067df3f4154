// The header title of a screen its opener may title: a parameter record gives its `title`
// (a record without one gives no title); no parameters give the screen's own default.
import type { Params } from './navActions';

export function paramTitle(params: Params | undefined, fallback: string): string | undefined {
  // The router stores a navigation without parameters as an empty record.
  if (!params || Object.keys(params).length === 0) return fallback;
  return params.title == null ? undefined : String(params.title);
}
