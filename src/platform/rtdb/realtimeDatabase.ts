// A realtime database stand-in: a JSON tree addressed by slash-separated paths, with reads, writes,
// pushed children, key order, a first-N window and child events. In the browser the tree is kept in
// IndexedDB, so it outlives a reload: a write resolves once it is stored, and only then enters the
// tree and reaches the other tabs of the origin through a BroadcastChannel, as a server's data
// would. Every read, subscription and write is checked against the access rules with the signed-in
// user's id: a refused write fails and changes nothing, a refused read or subscription fails and
// shows nothing.
import { EventStream, type Subscription } from '../event_stream/eventStream';
import type { FirebaseApp } from '../firebase_app/firebaseApp';
import { accessRules, matchRulePath, type AccessRule, type RuleContext } from './accessRules';
import { generatePushKey } from './pushKey';
import { openTreeStore, readTree, readWritesAfter, storeWrites, type StoredTree, type StoredWrite } from './treeStore';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

// Stored form: leaves, or objects without empty children (arrays are stored as index-keyed objects).
type Node = boolean | number | string | { readonly [key: string]: Node };
type Branch = { readonly [key: string]: Node };
export type TreeNode = Node;

const forbiddenInKey = /[.#$[\]/\u0000-\u001f\u007f]/;

export class DatabaseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseError';
  }
}

function isBranch(node: Node | undefined): node is Branch {
  return typeof node === 'object' && node !== null;
}

function checkKey(key: string, where: string): void {
  if (key === '' || forbiddenInKey.test(key)) {
    throw new DatabaseError(`Invalid key "${key}" in ${where}: keys must be non-empty and hold none of . # $ [ ] /`);
  }
}

export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((s) => s !== '');
  for (const s of segments) checkKey(s, `path "${path}"`);
  return segments;
}

const int32Key = /^-?(0|[1-9]\d*)$/;

function asInt32(key: string): number | undefined {
  if (!int32Key.test(key)) return undefined;
  const n = Number(key);
  return n >= -2147483648 && n <= 2147483647 ? n : undefined;
}

/** The database's key order: 32-bit integer keys first, by value, then the others as text. */
export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  const ia = asInt32(a);
  const ib = asInt32(b);
  if (ia !== undefined && ib !== undefined) return ia - ib;
  if (ia !== undefined) return -1;
  if (ib !== undefined) return 1;
  return a < b ? -1 : 1;
}

function toNode(value: unknown, where: string): Node | undefined {
  if (value === null) return undefined;
  if (value === undefined) throw new DatabaseError(`Cannot write undefined at ${where}`);
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new DatabaseError(`Cannot write ${value} at ${where}`);
    return value;
  }
  const entries: [string, unknown][] = Array.isArray(value)
    ? value.map((v, i) => [String(i), v])
    : (() => {
        const proto = Object.getPrototypeOf(value) as unknown;
        if (typeof value !== 'object' || (proto !== Object.prototype && proto !== null)) {
          throw new DatabaseError(`Cannot write a value of type ${typeof value} at ${where}`);
        }
        return Object.entries(value as Record<string, unknown>);
      })();
  const out: Record<string, Node> = {};
  for (const [key, v] of entries) {
    checkKey(key, where);
    const child = toNode(v, `${where}/${key}`);
    if (child !== undefined) out[key] = child;
  }
  return Object.keys(out).length === 0 ? undefined : out;
}

/** The JSON form of a stored node: index-keyed objects that are mostly full read back as arrays. */
function toJson(node: Node | undefined): JsonValue {
  if (node === undefined) return null;
  if (!isBranch(node)) return node;
  const keys = Object.keys(node);
  const indices = keys.map((k) => (/^(0|[1-9]\d*)$/.test(k) ? Number(k) : -1));
  if (indices.every((i) => i >= 0)) {
    const max = Math.max(...indices);
    if (keys.length * 2 > max + 1) {
      const array: JsonValue[] = Array.from({ length: max + 1 }, () => null);
      for (const k of keys) array[Number(k)] = toJson(node[k]);
      return array;
    }
  }
  const out: { [key: string]: JsonValue } = {};
  for (const k of keys.sort(compareKeys)) out[k] = toJson(node[k]);
  return out;
}

function nodeAt(root: Node | undefined, segments: readonly string[]): Node | undefined {
  let node = root;
  for (const s of segments) {
    if (!isBranch(node)) return undefined;
    node = node[s];
  }
  return node;
}

// Branches that a snapshot, a watcher or a rule may still read. They never change: a write below one
// copies it. Any other branch belongs to the tree alone and is written in place, so a write costs
// the same however many siblings its nodes have.
const held = new WeakSet<Branch>();

function hold(node: Node | undefined): void {
  if (isBranch(node)) held.add(node);
}

/** Puts a node at a path of the tree, in place where no one else holds the branches on the way. */
function placeAt(node: Node | undefined, segments: readonly string[], depth: number, value: Node | undefined): Node | undefined {
  if (depth === segments.length) return value;
  let branch: Record<string, Node>;
  if (!isBranch(node)) {
    branch = {};
  } else if (held.has(node)) {
    branch = { ...node };
    // The copy shares the children of a held branch, and so they are held too.
    for (const child of Object.values(node)) hold(child);
  } else {
    branch = node as Record<string, Node>;
  }
  const key = segments[depth]!;
  const child = placeAt(branch[key], segments, depth + 1, value);
  if (child !== undefined) {
    branch[key] = child;
    return branch;
  }
  delete branch[key];
  return Object.keys(branch).length === 0 ? undefined : branch;
}

// Copy-on-write: the nodes along the path are new objects, every other node is shared.
function withNodeAt(node: Node | undefined, segments: readonly string[], value: Node | undefined): Node | undefined {
  if (segments.length === 0) return value;
  const [head, ...rest] = segments as [string, ...string[]];
  const branch: Record<string, Node> = isBranch(node) ? { ...node } : {};
  const child = withNodeAt(branch[head], rest, value);
  if (child === undefined) delete branch[head];
  else branch[head] = child;
  return Object.keys(branch).length === 0 ? undefined : branch;
}

function sameNode(a: Node | undefined, b: Node | undefined): boolean {
  if (a === b) return true;
  if (!isBranch(a) || !isBranch(b)) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => k in b && sameNode(a[k], b[k]));
}

interface QueryParams {
  orderByKey: boolean;
  limitToFirst: number | undefined;
}

/** The children of a node that a query shows, in key order. */
function visibleChildren(node: Node | undefined, params: QueryParams): [string, Node][] {
  if (!isBranch(node)) return [];
  const entries = Object.entries(node).sort(([a], [b]) => compareKeys(a, b));
  return params.limitToFirst === undefined ? entries : entries.slice(0, params.limitToFirst);
}

export class DataSnapshot {
  constructor(
    readonly key: string | null,
    private readonly node: Node | undefined,
    private readonly params: QueryParams = { orderByKey: false, limitToFirst: undefined },
  ) {
    hold(node);
  }

  get exists(): boolean {
    return this.node !== undefined;
  }

  /** The node's JSON value (only the children the query shows), or null when it does not exist. */
  get value(): JsonValue {
    if (!isBranch(this.node) || this.params.limitToFirst === undefined) return toJson(this.node);
    return toJson(Object.fromEntries(visibleChildren(this.node, this.params)));
  }

  /** The children in the query's order. */
  get children(): DataSnapshot[] {
    return visibleChildren(this.node, this.params).map(([k, n]) => new DataSnapshot(k, n));
  }

  child(path: string): DataSnapshot {
    const segments = pathSegments(path);
    return new DataSnapshot(segments.at(-1) ?? this.key, nodeAt(this.node, segments));
  }

  hasChild(path: string): boolean {
    return this.child(path).exists;
  }
}

export type ChildEventType = 'child_added' | 'child_changed' | 'child_removed';

export interface ChildEvent {
  type: ChildEventType;
  snapshot: DataSnapshot;
  previousChildKey: string | null;
}

interface Watcher {
  segments: readonly string[];
  params: QueryParams;
  auth: AuthSource;
  type: ChildEventType;
  stream: EventStream<ChildEvent>;
  shown: Map<string, Node>;
  active: boolean;
}

// Not a user id any client can hold: user ids are decimal numbers.
const adminUid = '\u0000admin';

/** The signed-in user's id as the rules see it; null when nobody is signed in. */
export type AuthSource = () => string | null;

export interface LocalDatabaseOptions {
  /** Keep the tree in IndexedDB and share writes with the other tabs. */
  shared?: boolean;
  /** The access rules; null checks nothing (tests of the tree itself). */
  rules?: readonly AccessRule[] | null;
  /** Where a shared tree is kept (tests: a browser's storage of their own). */
  indexedDB?: IDBFactory;
}

/** What tabs tell each other: writes just stored, from the number of the first, or how far the storage is. */
type TabMessage = { first: number; writes: StoredWrite[] } | { head: number };

/** A write of this tab, checked and waiting to be stored. */
interface OwnWrite {
  write: StoredWrite;
  settle: (error?: Error) => void;
}

/** A stored write this tab has heard of, and its own write when it made it. */
interface HeardWrite {
  write: StoredWrite;
  own?: OwnWrite;
}

function storeFailure(write: StoredWrite, reason: unknown): DatabaseError {
  const why = reason instanceof Error ? reason.message || reason.name : String(reason);
  return new DatabaseError(`The write to /${write.segments.join('/')} could not be stored: ${why}`);
}

export class LocalDatabase implements RealtimeDatabase {
  /** Tests: writes fail with this error while it is set, and change nothing. */
  writeFailure: Error | null = null;
  /** Who is signed in; start-up points it at the signed-in candidate. */
  auth: AuthSource = () => null;
  rules: readonly AccessRule[] | null;
  private root: Node | undefined;
  private readonly watchers = new Set<Watcher>();
  private readonly ready: Promise<void>;
  private readonly channel: BroadcastChannel | null = null;
  private readonly storage: Promise<IDBDatabase> | null = null;
  private loaded = false;
  /** The number of the last stored write the tree holds. */
  private applied = 0;
  /** The highest number this tab knows to be stored. */
  private known = 0;
  /** Stored writes beyond `applied`, by number, until those before them have arrived. */
  private readonly heard = new Map<number, HeardWrite>();
  /** This tab's checked writes that the tree does not hold yet, in order. */
  private queued: OwnWrite[] = [];
  /** The queued writes not yet handed to the storage. */
  private waiting: OwnWrite[] = [];
  private storing = false;
  private catchingUp = false;

  constructor(
    readonly databaseURL: string,
    { shared = false, rules = accessRules, indexedDB: factory = globalThis.indexedDB }: LocalDatabaseOptions = {},
  ) {
    this.rules = rules;
    if (!shared) {
      this.ready = Promise.resolve();
      return;
    }
    this.channel = new BroadcastChannel(`kavlo-rtdb ${databaseURL}`);
    this.channel.onmessage = (event: MessageEvent<TabMessage>) => this.hear(event.data);
    this.storage = openTreeStore(factory);
    // A storage that cannot be opened fails every write; it is caught here so that it does not
    // go unhandled before the first one.
    this.storage.catch(() => undefined);
    this.ready = this.load().catch((error: unknown) => console.debug('The stored database could not be read', error));
  }

  ref(path = ''): DatabaseReference {
    return new DatabaseReference(this, pathSegments(path), this.auth);
  }

  /** The server's own access, which no rule limits (test fixtures). */
  asAdmin(): RealtimeDatabase {
    return { databaseURL: this.databaseURL, ref: (path = '') => new DatabaseReference(this, pathSegments(path), () => adminUid) };
  }

  /** A client of the same tree signed in as another user (tests, a second device). */
  as(uid: string | null): RealtimeDatabase {
    return { databaseURL: this.databaseURL, ref: (path = '') => new DatabaseReference(this, pathSegments(path), () => uid) };
  }

  /** Resolves once the stored tree has been read. */
  whenReady(): Promise<void> {
    return this.ready;
  }

  /** The whole tree as JSON (tests, console). */
  get json(): JsonValue {
    return toJson(this.root);
  }

  async read(segments: readonly string[], params: QueryParams, uid: string | null): Promise<DataSnapshot> {
    await this.ready;
    return new DataSnapshot(segments.at(-1) ?? null, this.readable(segments, uid), params);
  }

  async write(segments: readonly string[], value: unknown, uid: string | null): Promise<void> {
    const node = toNode(value, `/${segments.join('/')}`);
    await this.ready;
    if (this.writeFailure) throw this.writeFailure;
    const write: StoredWrite = { segments: [...segments], node: node ?? null };
    if (this.storage && !this.loaded) throw storeFailure(write, 'the stored tree could not be read');
    this.checkWrite(write, uid);
    if (!this.storage) {
      this.apply(segments, node);
      return;
    }
    await new Promise<void>((resolve, reject) => {
      const own: OwnWrite = { write, settle: (error) => (error ? reject(error) : resolve()) };
      this.queued.push(own);
      this.waiting.push(own);
      this.storeWaiting();
    });
  }

  /** Stops sharing and lets go of the storage (tests). */
  close(): void {
    this.channel?.close();
    void this.storage?.then((db) => db.close(), () => undefined);
  }

  /** Checks a write against the tree as this tab's earlier writes will have left it. */
  private checkWrite(write: StoredWrite, uid: string | null): void {
    if (this.rules === null || uid === adminUid) return;
    const { segments } = write;
    const where = `/${segments.join('/')}`;
    if (uid === null) throw new DatabaseError(`Permission denied: nobody is signed in to write ${where}`);
    const earlier = this.queued.map((own) => own.write);
    const before = (at: readonly string[]) => nodeAfter(this.root, earlier, at);
    const after = (at: readonly string[]) => nodeAfter(this.root, [...earlier, write], at);
    const tree = treeReader(after);
    // The rules nearest the path first: a grant there spares reading the larger nodes above it, so
    // adding a message costs the same in a long chat as in a new one.
    const nearestFirst = this.rules
      .map((rule) => ({ rule, pattern: rule.path.split('/') }))
      .sort((a, b) => b.pattern.length - a.pattern.length);
    for (const { rule, pattern } of nearestFirst) {
      if (!rule.write) continue;
      if (pattern.length > segments.length) continue;
      const at = segments.slice(0, pattern.length);
      const vars = matchRulePath(pattern, at);
      if (vars === null) continue;
      const granted = rule.write({ uid, vars, ...tree, before: toJson(before(at)), after: toJson(after(at)) });
      if (granted) return;
    }
    throw new DatabaseError(`Permission denied: user ${uid} may not write ${where}`);
  }

  /** The node at a path as the user may see it; throws when the rules refuse the path itself. */
  private readable(segments: readonly string[], uid: string | null): Node | undefined {
    const node = nodeAt(this.root, segments);
    if (this.rules === null || uid === adminUid) return node;
    const where = `/${segments.join('/')}`;
    if (uid === null) throw new DatabaseError(`Permission denied: nobody is signed in to read ${where}`);
    const shown = readableNode(this.rules, { uid, ...treeReader((at) => nodeAt(this.root, at)) }, segments, node);
    if (shown === refused) throw new DatabaseError(`Permission denied: user ${uid} may not read ${where}`);
    return shown;
  }

  /** Puts a checked write into the tree and tells the watchers. */
  private apply(segments: readonly string[], node: Node | undefined): void {
    this.root = placeAt(this.root, segments, 0, node);
    const pending: [Watcher, ChildEvent | DatabaseError][] = [];
    // What a read rule grants depends on the data of the same chat or user only (a chat's users
    // decide who reads its messages), so the watchers of related paths are all that can change.
    for (const watcher of [...this.watchers]) {
      if (related(watcher.segments, segments)) for (const e of this.refresh(watcher)) pending.push([watcher, e]);
    }
    // Within one write, refusals come first, then removals, additions and changes.
    pending.sort(([, a], [, b]) => rank(a) - rank(b));
    this.deliver(pending);
  }

  private async load(): Promise<void> {
    const db = await this.storage!;
    const stored = await readTree(db, this.databaseURL);
    this.takeTree(stored);
    // A tab that went away between storing a write and telling of it leaves the others behind.
    this.post({ head: stored.head });
  }

  private post(message: TabMessage): void {
    try {
      this.channel?.postMessage(message);
    } catch (error) {
      console.debug('The other tabs could not be told of a write', error);
    }
  }

  // One transaction at a time: writes made while one is stored go together in the next. A write
  // resolves once its transaction has completed and the tree holds it.
  private storeWaiting(): void {
    if (this.storing || this.waiting.length === 0) return;
    this.storing = true;
    const batch = this.waiting;
    this.waiting = [];
    const writes = batch.map((own) => own.write);
    this.storage!.then((db) => storeWrites(db, this.databaseURL, writes))
      .then(
        (first) => {
          this.post({ first, writes });
          batch.forEach((own, i) => this.learn(first + i, { write: own.write, own }));
          this.advance();
        },
        (error: unknown) => {
          console.debug('The database could not be stored', error);
          // The writes waiting behind these were checked against a tree that held them.
          for (const own of [...batch, ...this.waiting.splice(0)]) this.settle(own, storeFailure(own.write, error));
        },
      )
      .finally(() => {
        this.storing = false;
        this.storeWaiting();
      });
  }

  private settle(own: OwnWrite, error?: Error): void {
    this.queued = this.queued.filter((q) => q !== own);
    own.settle(error);
  }

  // Messages of another form, from a tab of the earlier version still open, are left out: what it
  // stored reaches this tab through the storage's upgrade, once that tab has closed.
  private hear(message: TabMessage): void {
    if ('head' in message) this.known = Math.max(this.known, message.head);
    else if ('first' in message) message.writes.forEach((write, i) => this.learn(message.first + i, { write }));
    this.advance();
  }

  private learn(number: number, heard: HeardWrite): void {
    this.known = Math.max(this.known, number);
    if (number <= this.applied) {
      // Already read back from the storage.
      if (heard.own) this.settle(heard.own);
      return;
    }
    if (!this.heard.get(number)?.own) this.heard.set(number, heard);
  }

  /** Applies the stored writes heard of in their order, and reads back those it has missed. */
  private advance(): void {
    if (!this.loaded) return;
    for (let next = this.heard.get(this.applied + 1); next; next = this.heard.get(this.applied + 1)) {
      this.heard.delete(++this.applied);
      this.apply(next.write.segments, next.write.node ?? undefined);
      if (next.own) this.settle(next.own);
    }
    if (this.known > this.applied) void this.catchUp();
  }

  private async catchUp(): Promise<void> {
    if (this.catchingUp) return;
    this.catchingUp = true;
    let progressed = false;
    try {
      const db = await this.storage!;
      const logged = await readWritesAfter(db, this.databaseURL, this.applied);
      if (logged.first > this.applied + 1) {
        // The log no longer holds them all: the tree as stored now stands for them.
        this.takeTree(await readTree(db, this.databaseURL));
      } else {
        logged.writes.forEach((write, i) => this.learn(logged.first + i, { write }));
      }
      progressed = true;
    } catch (error) {
      console.debug('The stored writes could not be read back', error);
    } finally {
      this.catchingUp = false;
    }
    if (progressed) this.advance();
  }

  /** Takes a tree read whole from the storage, unless the tree held is as new. */
  private takeTree(stored: StoredTree): void {
    if (!this.loaded || stored.head > this.applied) {
      this.loaded = true;
      this.applied = stored.head;
      this.apply([], stored.root);
    }
    this.known = Math.max(this.known, stored.head);
    for (const [number, heard] of this.heard) {
      if (number > this.applied) continue;
      this.heard.delete(number);
      if (heard.own) this.settle(heard.own);
    }
    this.advance();
  }

  watch(
    segments: readonly string[],
    params: QueryParams,
    auth: AuthSource,
    type: ChildEventType,
    onEvent: (e: ChildEvent) => void,
    onError?: (error: unknown) => void,
  ): Subscription {
    const stream = new EventStream<ChildEvent>();
    const inner = stream.listen(onEvent, onError);
    const watcher: Watcher = { segments, params, auth, type, stream, shown: new Map(), active: true };
    // Children already there arrive as added, after the caller holds its subscription.
    void this.ready.then(() => {
      if (!watcher.active) return;
      this.watchers.add(watcher);
      this.deliver(this.refresh(watcher).map((e) => [watcher, e]));
    });
    return {
      cancel: async () => {
        watcher.active = false;
        this.watchers.delete(watcher);
        await inner.cancel();
      },
    };
  }

  private deliver(pending: [Watcher, ChildEvent | DatabaseError][]): void {
    if (pending.length === 0) return;
    queueMicrotask(() => {
      for (const [watcher, event] of pending) {
        if (!watcher.active) continue;
        if (event instanceof DatabaseError) {
          watcher.active = false;
          watcher.stream.addError(event);
        } else {
          watcher.stream.add(event);
        }
      }
    });
  }

  /**
   * The events that bring a watcher up to date with the tree. Once the rules refuse its path (it
   * was never allowed, or the user or the data changed), it ends with the refusal and hears nothing more.
   */
  private refresh(watcher: Watcher): (ChildEvent | DatabaseError)[] {
    let node: Node | undefined;
    try {
      node = this.readable(watcher.segments, watcher.auth());
    } catch (error) {
      this.watchers.delete(watcher);
      return [error instanceof DatabaseError ? error : new DatabaseError(String(error))];
    }
    const now = visibleChildren(node, watcher.params);
    const nowMap = new Map(now);
    const events: ChildEvent[] = [];
    const previousKey = (key: string): string | null => {
      const i = now.findIndex(([k]) => k === key);
      return i > 0 ? now[i - 1]![0] : null;
    };
    if (watcher.type === 'child_removed') {
      for (const [key, old] of watcher.shown) {
        if (!nowMap.has(key)) events.push({ type: 'child_removed', snapshot: new DataSnapshot(key, old), previousChildKey: null });
      }
    }
    for (const [key, node] of now) {
      const old = watcher.shown.get(key);
      if (watcher.type === 'child_added' && old === undefined) {
        events.push({ type: 'child_added', snapshot: new DataSnapshot(key, node), previousChildKey: previousKey(key) });
      } else if (watcher.type === 'child_changed' && old !== undefined && !sameNode(old, node)) {
        events.push({ type: 'child_changed', snapshot: new DataSnapshot(key, node), previousChildKey: previousKey(key) });
      }
    }
    for (const [, child] of now) hold(child);
    watcher.shown = nowMap;
    return events;
  }
}

const eventRank: Record<ChildEventType, number> = { child_removed: 1, child_added: 2, child_changed: 3 };

function rank(event: ChildEvent | DatabaseError): number {
  return event instanceof DatabaseError ? 0 : eventRank[event.type];
}

/** How rules read a tree. */
function treeReader(nodeAtPath: (segments: readonly string[]) => Node | undefined): Pick<RuleContext, 'data' | 'exists'> {
  return {
    data: (path) => toJson(nodeAtPath(pathSegments(path))),
    exists: (path) => nodeAtPath(pathSegments(path)) !== undefined,
  };
}

/**
 * The node at a path of the tree as writes still to come will leave it, read through them rather
 * than built: only a path above a write costs a copy of the nodes between them.
 */
function nodeAfter(root: Node | undefined, writes: readonly StoredWrite[], segments: readonly string[]): Node | undefined {
  let node = nodeAt(root, segments);
  for (const write of writes) {
    const common = Math.min(write.segments.length, segments.length);
    let depth = 0;
    while (depth < common && write.segments[depth] === segments[depth]) depth++;
    // A write at or above the path replaces what it reads, one below changes it, one beside it
    // leaves it as it is.
    if (depth === write.segments.length) node = nodeAt(write.node ?? undefined, segments.slice(depth));
    else if (depth === segments.length) node = withNodeAt(node, write.segments.slice(depth), write.node ?? undefined);
  }
  return node;
}

const refused = Symbol('refused');

type ReadGrant = 'granted' | 'refused' | 'undecided';

function readGrant(rules: readonly AccessRule[], context: Omit<RuleContext, 'vars'>, segments: readonly string[]): ReadGrant {
  let asked = false;
  for (const rule of rules) {
    if (!rule.read) continue;
    const pattern = rule.path.split('/');
    if (pattern.length > segments.length) continue;
    const vars = matchRulePath(pattern, segments.slice(0, pattern.length));
    if (vars === null) continue;
    if (rule.read({ ...context, vars })) return 'granted';
    asked = true;
  }
  return asked ? 'refused' : 'undecided';
}

/** Whether some read rule speaks for a path below these segments. */
function rulesBelow(rules: readonly AccessRule[], segments: readonly string[]): boolean {
  return rules.some((rule) => {
    if (!rule.read) return false;
    const pattern = rule.path.split('/');
    return pattern.length > segments.length && matchRulePath(pattern.slice(0, segments.length), segments) !== null;
  });
}

/** The part of a node the rules let the user see, or `refused` when they grant none of it. */
function readableNode(
  rules: readonly AccessRule[],
  context: Omit<RuleContext, 'vars'>,
  segments: readonly string[],
  node: Node | undefined,
): Node | undefined | typeof refused {
  const grant = readGrant(rules, context, segments);
  if (grant === 'granted') return node;
  if (grant === 'refused' || !rulesBelow(rules, segments)) return refused;
  if (node === undefined) return undefined;
  if (!isBranch(node)) return refused;
  const shown: Record<string, Node> = {};
  for (const [key, child] of Object.entries(node)) {
    const part = readableNode(rules, context, [...segments, key], child);
    if (part === refused || part === undefined) continue;
    // The copy hands out the parts of the tree it holds.
    hold(part);
    shown[key] = part;
  }
  return Object.keys(shown).length === 0 ? undefined : shown;
}

function related(a: readonly string[], b: readonly string[]): boolean {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return false;
  return true;
}

export class Query {
  constructor(
    protected readonly db: LocalDatabase,
    protected readonly segments: readonly string[],
    protected readonly auth: AuthSource,
    protected readonly params: QueryParams = { orderByKey: false, limitToFirst: undefined },
  ) {}

  get path(): string {
    return this.segments.join('/');
  }

  orderByKey(): Query {
    return new Query(this.db, this.segments, this.auth, { ...this.params, orderByKey: true });
  }

  limitToFirst(limit: number): Query {
    if (!Number.isInteger(limit) || limit <= 0) throw new DatabaseError('limitToFirst needs a positive whole number');
    return new Query(this.db, this.segments, this.auth, { ...this.params, limitToFirst: limit });
  }

  /** Reads the node once. */
  async get(): Promise<DataSnapshot> {
    return this.db.read(this.segments, this.params, this.auth());
  }

  /** One event per child already there, then one per child added. */
  onChildAdded(onEvent: (event: ChildEvent) => void, onError?: (error: unknown) => void): Subscription {
    return this.db.watch(this.segments, this.params, this.auth, 'child_added', onEvent, onError);
  }

  onChildChanged(onEvent: (event: ChildEvent) => void, onError?: (error: unknown) => void): Subscription {
    return this.db.watch(this.segments, this.params, this.auth, 'child_changed', onEvent, onError);
  }

  onChildRemoved(onEvent: (event: ChildEvent) => void, onError?: (error: unknown) => void): Subscription {
    return this.db.watch(this.segments, this.params, this.auth, 'child_removed', onEvent, onError);
  }
}

export class DatabaseReference extends Query {
  constructor(db: LocalDatabase, segments: readonly string[], auth: AuthSource) {
    super(db, segments, auth);
  }

  /** The last segment of the path; null at the root. */
  get key(): string | null {
    return this.segments.at(-1) ?? null;
  }

  get parent(): DatabaseReference | null {
    return this.segments.length === 0 ? null : new DatabaseReference(this.db, this.segments.slice(0, -1), this.auth);
  }

  child(path: string): DatabaseReference {
    return new DatabaseReference(this.db, [...this.segments, ...pathSegments(path)], this.auth);
  }

  /** Replaces the node; null removes it. */
  async set(value: unknown): Promise<void> {
    await this.db.write(this.segments, value, this.auth());
  }

  async remove(): Promise<void> {
    await this.db.write(this.segments, null, this.auth());
  }

  /** A new child with a generated, time-ordered key; nothing is written until it is set. */
  push(): DatabaseReference {
    return this.child(generatePushKey());
  }
}

export interface RealtimeDatabase {
  readonly databaseURL: string;
  ref(path?: string): DatabaseReference;
}

const databases = new Map<string, LocalDatabase>();

// Unit tests run each database in memory; the app and its browser tests share it across tabs.
const shareByDefault = import.meta.env.MODE !== 'test' && typeof indexedDB !== 'undefined' && typeof BroadcastChannel !== 'undefined';

/** The database at an address; one handle per address for the life of the page. */
export function databaseFor({ app, databaseURL }: { app?: FirebaseApp; databaseURL: string }): LocalDatabase {
  void app;
  let db = databases.get(databaseURL);
  if (!db) {
    db = new LocalDatabase(databaseURL, { shared: shareByDefault });
    databases.set(databaseURL, db);
  }
  return db;
}

/** Tests only: forget every database. */
export function resetLocalDatabases(): void {
  for (const db of databases.values()) db.close();
  databases.clear();
}
