// The check run after every journey: no login token, password or SMS code may show up in what
// the page logged, what the fake services logged, the addresses the page asked for, or the
// links the app handed to the platform — except where the services' contract puts them.

export type Secrets = { passwords: string[]; tokens: string[]; smsCodes: string[] };

/** Everything one journey left behind that could carry a secret. */
export type JourneyRecord = {
  consoleLines: string[];
  pageErrors: string[];
  serverLog: string[];
  requestUrls: string[];
  /** Snapshots of window.__vqpark.platform (JSON values), one per page and document. */
  probes: unknown[];
};

export type Leak = { where: string; kind: keyof Secrets; text: string };

/**
 * Service requests that carry the login token in their query, as the services require, on the
 * main service's host. A path ending in "/" covers every path under it.
 */
export const TOKEN_QUERY_PATHS = [
  'app/mymonitorcorporation/update',
  'app/parkpushnotice/save',
  'app/vqrmfile/download/',
  // The notice screens ask for no picture with the token in its query: the photo tiles show the
  // local picture and an attachment opens from its download link. A screen that draws a stored
  // picture at its own path with "?token=" adds that path's prefix here.
];

/**
 * Sections of the platform probe whose links may be file download links carrying the token
 * (the document viewer). Shares, web pages and everything else may not.
 */
export const DOWNLOAD_LINK_SECTIONS: string[] = ['documentViewer'];

const DOWNLOAD_PATH = 'app/vqrmfile/download/';

/** Shorter secrets would be found in unrelated text by chance. */
const MIN_LENGTH = 6;

function forms(secret: string): string[] {
  const encoded = encodeURIComponent(secret);
  return encoded === secret ? [secret] : [secret, encoded];
}

type Needle = { kind: keyof Secrets; forms: string[] };

function needlesOf(secrets: Secrets): Needle[] {
  const needles: Needle[] = [];
  for (const kind of ['tokens', 'passwords', 'smsCodes'] as const) {
    for (const secret of new Set(secrets[kind])) {
      if (secret.length >= MIN_LENGTH) needles.push({ kind, forms: forms(secret) });
    }
  }
  return needles;
}

/** The text with every secret replaced by its kind, fit to show in a failure message. */
function masked(text: string, needles: Needle[]): string {
  let out = text;
  for (const needle of needles) {
    for (const form of needle.forms) out = out.split(form).join(`<${needle.kind}>`);
  }
  return out.length > 300 ? `${out.slice(0, 300)}…` : out;
}

function found(text: string, needles: Needle[]): Needle[] {
  return needles.filter((n) => n.forms.some((form) => text.includes(form)));
}

/**
 * The URL with a token removed where the contract puts it: the whole value of the `token` query
 * parameter, on the main service's host, at one of `paths`.
 */
function withoutContractToken(
  url: string,
  hostUrl: string,
  paths: string[],
  tokens: Set<string>,
): string {
  if (!url.startsWith(hostUrl)) return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  const rel = `${parsed.origin}${parsed.pathname}`.slice(hostUrl.length);
  const listed = paths.some((p) => (p.endsWith('/') ? rel.startsWith(p) : rel === p));
  if (!listed) return url;
  const values = parsed.searchParams.getAll('token');
  if (values.length !== 1 || !tokens.has(values[0])) return url;
  parsed.searchParams.delete('token');
  return parsed.toString();
}

/** The SMS line of the fake: it stands in for the user's phone, the code's one destination. */
const SMS_LINE = /^\[sms\] \d+ code (\d+)$/;

function strings(value: unknown, at: string, out: [string, string][]): void {
  if (typeof value === 'string') out.push([at, value]);
  else if (Array.isArray(value)) value.forEach((v, i) => strings(v, `${at}[${i}]`, out));
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) strings(v, at ? `${at}.${k}` : k, out);
  }
}

export function findLeaks(record: JourneyRecord, secrets: Secrets, hostUrl: string): Leak[] {
  const needles = needlesOf(secrets);
  const tokens = new Set(secrets.tokens);
  const leaks: Leak[] = [];
  const check = (where: string, text: string, allowed?: (n: Needle) => boolean) => {
    for (const needle of found(text, needles)) {
      if (allowed?.(needle)) continue;
      const leak = { where, kind: needle.kind, text: masked(text, needles) };
      // One probe is often copied twice (before a reload and at the end).
      if (!leaks.some((l) => l.where === where && l.kind === leak.kind && l.text === leak.text)) {
        leaks.push(leak);
      }
    }
  };

  record.consoleLines.forEach((line) => check('page console', line));
  record.pageErrors.forEach((error) => check('page error', error));
  record.serverLog.forEach((line) => {
    const sms = SMS_LINE.exec(line);
    check('services log', line, (n) => !!sms && n.kind === 'smsCodes' && n.forms[0] === sms[1]);
  });
  record.requestUrls.forEach((url) =>
    check('page request', withoutContractToken(url, hostUrl, TOKEN_QUERY_PATHS, tokens)),
  );
  record.probes.forEach((probe) => {
    const texts: [string, string][] = [];
    strings(probe, '', texts);
    for (const [at, text] of texts) {
      const section = at.split(/[.[]/)[0];
      const mayCarry = DOWNLOAD_LINK_SECTIONS.includes(section);
      const rest = mayCarry ? withoutContractToken(text, hostUrl, [DOWNLOAD_PATH], tokens) : text;
      check(`platform probe ${at}`, rest);
    }
  });
  return leaks;
}

export function describeLeaks(leaks: Leak[]): string {
  return [
    `secrets where they must not be (${leaks.length}):`,
    ...leaks.map((l) => `  ${l.kind} in ${l.where}: ${l.text}`),
  ].join('\n');
}
