// Log lines carry request paths and field names that a client chose: a control character in
// them could start a forged line ("[sms] …") or rewrite the terminal. Every line is escaped
// once, where it leaves the server.

// C0 and C1 controls, DEL, the Unicode line and paragraph separators and the bidi controls.
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069\\]/g;

function escapeOne(ch: string): string {
  if (ch === '\\') return '\\\\';
  const code = ch.charCodeAt(0);
  return code < 0x100
    ? `\\x${code.toString(16).padStart(2, '0')}`
    : `\\u${code.toString(16).padStart(4, '0')}`;
}

/** The line with every control character written as an escape; a backslash is doubled. */
export function escapeLogLine(line: string): string {
  return line.replace(UNSAFE, escapeOne);
}
