// In-memory state of the fake, loaded fresh from the fixture files on every start and reset.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface UserRecord {
  id: number | string;
  loginName: string;
  /** Kept in memory only; never sent back and never logged. */
  password: string;
  userName: string;
  realName: string;
  phone: string;
  email: string;
  tel: string;
  avatar: string;
  orgas: { id: string; name: string }[];
  duties: string;
  completed: number;
  sp: number;
  todo: number;
  online: number;
}

/** The user record as the service shows it: everything but the password. */
export function publicUser(user: UserRecord): Omit<UserRecord, 'password'> {
  const { password: _password, ...rest } = user;
  return rest;
}

export type SecretKind = 'password' | 'token' | 'smsCode';

/** Every secret the fake has held or handed out: tests look for them where they must not be. */
export class SecretBook {
  readonly passwords = new Set<string>();
  readonly tokens = new Set<string>();
  readonly smsCodes = new Set<string>();

  note(kind: SecretKind, value: string): void {
    const set = { password: this.passwords, token: this.tokens, smsCode: this.smsCodes }[kind];
    if (value) set.add(value);
  }
}

export class DevData {
  readonly users: UserRecord[];
  /** token → user id (as text); a user may hold several tokens at once. */
  readonly sessions = new Map<string, string>();
  private readonly fixtures = new Map<string, unknown>();
  private readonly scratch = new Map<string, unknown>();

  constructor(
    fixturesDir: string,
    private readonly secrets = new SecretBook(),
  ) {
    for (const file of fs.readdirSync(fixturesDir).sort()) {
      if (!file.endsWith('.json')) continue;
      const text = fs.readFileSync(path.join(fixturesDir, file), 'utf8');
      this.fixtures.set(file.slice(0, -'.json'.length), JSON.parse(text));
    }
    this.users = this.fixture<UserRecord[]>('users');
    for (const user of this.users) secrets.note('password', user.password);
  }

  /** Records a secret the fake now holds or sends; see `DevServer.secrets()`. */
  noteSecret(kind: SecretKind, value: string): void {
    this.secrets.note(kind, value);
  }

  setPassword(user: UserRecord, password: string): void {
    user.password = password;
    this.noteSecret('password', password);
  }

  /** The parsed content of `<name>.json`; endpoints may change it in place. */
  fixture<T>(name: string): T {
    if (!this.fixtures.has(name)) throw new Error(`missing fixture ${name}.json`);
    return this.fixtures.get(name) as T;
  }

  /** Per-run state of an endpoint file (codes sent, counters…), made on first use. */
  state<T>(key: string, init: () => T): T {
    if (!this.scratch.has(key)) this.scratch.set(key, init());
    return this.scratch.get(key) as T;
  }

  userById(id: string | number | undefined): UserRecord | undefined {
    return id === undefined ? undefined : this.users.find((u) => String(u.id) === String(id));
  }

  openSession(user: UserRecord): string {
    const token = randomBytes(16).toString('hex');
    this.sessions.set(token, String(user.id));
    this.noteSecret('token', token);
    return token;
  }

  sessionUser(token: string | undefined): UserRecord | undefined {
    return token ? this.userById(this.sessions.get(token)) : undefined;
  }

  nextUserId(): number {
    return this.users.reduce((max, u) => Math.max(max, Number(u.id) || 0), 1000) + 1;
  }
}
