// Service values reach screens as they came: a field meant to be text may hold a record, a list
// or null. Drawn as a child such a value throws; as text it reads "[object Object]".

/** A service value as the text to show: text as it is, a number in digits, anything else "". */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
