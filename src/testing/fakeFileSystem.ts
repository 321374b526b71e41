// An in-memory stand-in for expo-file-system's File/Directory API, for tests of the native modules.
type Part = string | FakeFile | FakeDirectory;

const joinUri = (parts: Part[]) =>
  parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .join('/')
    .replace(/([^:/])\/{2,}/g, '$1/')
    .replace(/\/$/, '');

interface Reply {
  status: number;
  body: string;
}

const files = new Map<string, string>();
const folders = new Set<string>();
const replies = new Map<string, Reply>();
const log: string[] = [];
let moveFailure: Error | null = null;
let moveGate: Promise<void> | null = null;
let writeGate: Promise<void> | null = null;

export class FakeDirectory {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = joinUri(parts);
  }
  get exists(): boolean {
    return folders.has(this.uri);
  }
  create(): void {
    folders.add(this.uri);
  }
  list(): FakeFile[] {
    const prefix = `${this.uri}/`;
    return [...files.keys()]
      .filter((uri) => uri.startsWith(prefix) && !uri.slice(prefix.length).includes('/'))
      .map((uri) => new FakeFile(uri));
  }
}

export class FakeFile {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = joinUri(parts);
  }
  get exists(): boolean {
    return files.has(this.uri);
  }
  async text(): Promise<string> {
    const content = files.get(this.uri);
    if (content === undefined) throw new Error(`no file ${this.uri}`);
    return content;
  }
  write(content: string): void {
    log.push(`write ${this.uri}`);
    files.set(this.uri, content);
  }
  delete(): void {
    log.push(`delete ${this.uri}`);
    files.delete(this.uri);
  }
  async move(destination: FakeFile, options?: { overwrite?: boolean }): Promise<void> {
    if (moveGate) await moveGate;
    if (moveFailure) throw moveFailure;
    if (destination.exists && !options?.overwrite) throw new Error('destination exists');
    log.push(`move ${this.uri} -> ${destination.uri}`);
    files.set(destination.uri, files.get(this.uri) ?? '');
    files.delete(this.uri);
    this.uri = destination.uri;
  }
  static async downloadFileAsync(url: string, destination: FakeFile): Promise<FakeFile> {
    log.push(`download ${url} -> ${destination.uri}`);
    const reply = replies.get(url) ?? { status: 404, body: '' };
    if (destination.exists) throw new Error('DestinationAlreadyExists');
    // Like Android: the body streams into the file, so a failure can leave part of it behind.
    files.set(destination.uri, reply.body.slice(0, 1));
    if (reply.status < 200 || reply.status > 299) throw new Error(`response has status: ${reply.status}`);
    files.set(destination.uri, reply.body);
    return destination;
  }
}

/** The asynchronous text write of expo-file-system/legacy. */
export async function writeAsStringAsync(uri: string, content: string): Promise<void> {
  if (writeGate) await writeGate;
  log.push(`write ${uri}`);
  files.set(uri, content);
}

export const fakeFs = {
  files,
  log,
  reply(url: string, status: number, body = ''): void {
    replies.set(url, { status, body });
  },
  failMoves(error: Error | null): void {
    moveFailure = error;
  },
  /** Holds every move until the returned release is called. */
  holdMoves(): () => void {
    let release!: () => void;
    moveGate = new Promise((resolve) => (release = resolve));
    return () => {
      moveGate = null;
      release();
    };
  },
  /** Holds every asynchronous write until the returned release is called. */
  holdWrites(): () => void {
    let release!: () => void;
    writeGate = new Promise((resolve) => (release = resolve));
    return () => {
      writeGate = null;
      release();
    };
  },
  reset(): void {
    writeGate = null;
    files.clear();
    folders.clear();
    replies.clear();
    log.length = 0;
    moveFailure = null;
    moveGate = null;
  },
};

export const File = FakeFile;
export const Directory = FakeDirectory;
export const Paths = {
  get document() {
    return new FakeDirectory('file:///data/user/0/app/files');
  },
};
