// A phone's cache folder in memory, and the system apps stored files are handed to, for the
// native document viewer. Downloads fail (no network) until a test says what a link returns.
type Stored = { url: string; body: unknown };

const files = new Map<string, Stored>();
const folders = new Set<string>();

type Part = string | { uri: string };

function join(parts: Part[]): string {
  const raw = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  const [, scheme = '', rest = ''] = /^([a-z]+:\/\/)?(.*)$/.exec(raw) ?? [];
  return scheme + rest.replace(/\/{2,}/g, '/').replace(/\/$/, '');
}

const offline = async (_url: string): Promise<unknown> => {
  throw new Error('no network in tests');
};

class Directory {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists() {
    return folders.has(this.uri);
  }
  create() {
    folders.add(this.uri);
  }
  delete() {
    const inside = (uri: string) => uri === this.uri || uri.startsWith(`${this.uri}/`);
    for (const uri of [...folders]) if (inside(uri)) folders.delete(uri);
    for (const uri of [...files.keys()]) if (inside(uri)) files.delete(uri);
  }
  list() {
    const child = (uri: string) =>
      uri.startsWith(`${this.uri}/`) && !uri.slice(this.uri.length + 1).includes('/');
    return [...folders].filter(child).map((uri) => new Directory(uri));
  }
}

class File {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists() {
    return files.has(this.uri);
  }
  get contentUri() {
    return `content://com.ormisk.vqpark.FileSystemFileProvider/${this.uri.replace('file:///', '')}`;
  }
  get type() {
    return '';
  }
  static async downloadFileAsync(url: string, destination: File): Promise<File> {
    const parent = destination.uri.slice(0, destination.uri.lastIndexOf('/'));
    if (!folders.has(parent)) throw new Error(`no folder ${parent}`);
    files.set(destination.uri, { url, body: await phone.serve(url) });
    return destination;
  }
}

const phone = {
  /** The cache folder's files by address, with the link each was fetched from. */
  files,
  /** What a download of `url` returns; throwing fails it. */
  serve: offline,
  fileSystem: { File, Directory, Paths: { cache: new Directory('file:///data/cache') } },
  intentLauncher: {
    startActivityAsync: jest.fn(async (..._args: unknown[]): Promise<unknown> => ({
      resultCode: 0,
    })),
  },
  sharing: {
    shareAsync: jest.fn(async (..._args: unknown[]): Promise<unknown> => undefined),
    isAvailableAsync: async () => true,
  },
  reset() {
    files.clear();
    folders.clear();
    phone.serve = offline;
    phone.intentLauncher.startActivityAsync.mockReset();
    phone.intentLauncher.startActivityAsync.mockResolvedValue({ resultCode: 0 });
    phone.sharing.shareAsync.mockReset();
    phone.sharing.shareAsync.mockResolvedValue(undefined);
  },
};

export default phone;
