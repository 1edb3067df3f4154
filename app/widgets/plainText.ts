/** A service value as text to show: text and numbers as they are, anything else as nothing. */
export function plainText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * A service value as text, or the placeholder where it has none: absent, null, empty text, the
 * number 0, or a value that is no text at all.
 */
export function orPlaceholder(value: unknown, placeholder: string): string {
  if (value === 0) return placeholder;
  return plainText(value) || placeholder;
}
