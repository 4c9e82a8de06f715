import { InjectionToken, inject } from '@angular/core';
import { UseStore, clear, createStore, del, delMany, entries, get, set, update } from 'idb-keyval';
import { AUTH } from './auth-client';
import { errorMessage } from '../transforms/error-message';

/** The layout of what is kept; a kept entry of another layout is ignored, so an update can change it. */
export const KEPT_FORMAT = 1;
/** All users' kept reads together stay below this many bytes (counted as the length of their JSON text). */
export const DEVICE_CACHE_BOUND = 50 * 1024 * 1024;

const INDEX_DATABASE = 'plenarium-reads';
const USER_DATABASE_PREFIX = 'plenarium-reads-';
const STORE = 'reads';

interface KeptRead {
  format: typeof KEPT_FORMAT;
  value: unknown;
}

/** What one user keeps, grouped by event (or by the record read), with when each group was last used. */
interface UserIndex {
  format: typeof KEPT_FORMAT;
  usedAt: number;
  groups: Record<string, { usedAt: number; reads: Record<string, number> }>;
}

interface Waiting {
  uid: string;
  key: string;
  group: string;
  value?: { of: unknown };
}

export interface ReadCacheOptions {
  /** Whose reads these are at the moment of the call; nothing is kept or given while nobody is signed in. */
  userID: () => string | null | undefined;
  bound?: number;
  clock?: () => number;
  /** How long a kept value waits before it is written, so a burst of deliveries is written once. */
  writeDelayMs?: number;
}

/**
 * The latest delivery of each live read, kept on the device per signed-in user, so that a page opened
 * without a network (or before the network answers) shows what the server last sent. Every failure of
 * the device's storage is logged and taken as "nothing kept": a page never waits on it or breaks on it.
 */
export class ReadCache {
  private readonly userID: () => string | null | undefined;
  private readonly bound: number;
  private readonly clock: () => number;
  private readonly writeDelayMs: number;
  private readonly stores = new Map<string, UseStore>();
  private indexStore?: UseStore;
  /** Values and uses not written yet, by user and read. */
  private waiting = new Map<string, Waiting>();
  private timer?: ReturnType<typeof setTimeout>;
  private writing: Promise<void> = Promise.resolve();
  private failureLogged = false;

  constructor(options: ReadCacheOptions) {
    this.userID = options.userID;
    this.bound = options.bound ?? DEVICE_CACHE_BOUND;
    this.clock = options.clock ?? Date.now;
    this.writeDelayMs = options.writeDelayMs ?? 250;
  }

  /** The value kept for this read of the signed-in user, or undefined when there is none that can be read. */
  async kept(key: string, group: string): Promise<unknown> {
    const uid = this.userID();
    if (!uid) return undefined;
    const waiting = this.waiting.get(waitingKey(uid, key));
    this.wait({ uid, key, group, value: waiting?.value });
    if (waiting?.value) return waiting.value.of;
    try {
      const store = this.storeOf(uid);
      const entry = await get<unknown>(key, store);
      if (isKeptRead(entry)) return entry.value;
      if (entry !== undefined) await del(key, store);
    } catch (error) {
      this.failed('not read', error);
    }
    return undefined;
  }

  /** Keeps a delivery of a read for the signed-in user; written a moment later, never in the caller's way. */
  keep(key: string, group: string, value: unknown): void {
    const uid = this.userID();
    if (!uid) return;
    this.wait({ uid, key, group, value: { of: value } });
  }

  /** Removes everything kept for a user; nothing of theirs waiting to be written is written after. */
  async forgetUser(uid: string): Promise<void> {
    for (const [name, waiting] of this.waiting) {
      if (waiting.uid === uid) this.waiting.delete(name);
    }
    await this.writing;
    try {
      await clear(this.storeOf(uid));
      await del(uid, this.index());
    } catch (error) {
      this.failed('not removed', error);
    }
  }

  /** Writes what waits now, and resolves when it is written. */
  flush(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    const batch = [...this.waiting.values()];
    this.waiting = new Map();
    this.writing = this.writing.then(() => this.write(batch));
    return this.writing;
  }

  private wait(entry: Waiting): void {
    this.waiting.set(waitingKey(entry.uid, entry.key), entry);
    this.timer ??= setTimeout(() => void this.flush(), this.writeDelayMs);
  }

  private async write(batch: Waiting[]): Promise<void> {
    if (!batch.length) return;
    const now = this.clock();
    const byUser = new Map<string, Waiting[]>();
    for (const entry of batch) byUser.set(entry.uid, [...(byUser.get(entry.uid) ?? []), entry]);
    for (const [uid, entries] of byUser) {
      const sizes = new Map<string, number>();
      const store = this.storeOf(uid);
      for (const entry of entries) {
        if (!entry.value) continue;
        try {
          await set(entry.key, { format: KEPT_FORMAT, value: entry.value.of } satisfies KeptRead, store);
          sizes.set(entry.key, sizeOf(entry.value.of));
        } catch (error) {
          this.failed('not written', error);
        }
      }
      try {
        await update<unknown>(uid, (stored) => indexed(asUserIndex(stored), entries, sizes, now), this.index());
      } catch (error) {
        this.failed('not indexed', error);
      }
    }
    await this.keepWithinBound();
  }

  /** Drops other users' reads first, then the signed-in user's least recently used groups, until all fit. */
  private async keepWithinBound(): Promise<void> {
    try {
      const users = (await entries<string, unknown>(this.index())).map(([uid, stored]) => ({ uid, index: asUserIndex(stored) }));
      let total = users.reduce((sum, user) => sum + userSize(user.index), 0);
      if (total <= this.bound) return;
      const current = this.userID();
      const others = users.filter((user) => user.uid !== current).sort((a, b) => a.index.usedAt - b.index.usedAt);
      for (const other of others) {
        if (total <= this.bound) return;
        total -= userSize(other.index);
        await clear(this.storeOf(other.uid));
        await del(other.uid, this.index());
      }
      const own = users.find((user) => user.uid === current);
      if (!own) return;
      const groups = Object.entries(own.index.groups).sort(([, a], [, b]) => a.usedAt - b.usedAt);
      const dropped: string[] = [];
      for (const [group, { reads }] of groups) {
        if (total <= this.bound) break;
        total -= Object.values(reads).reduce((sum, bytes) => sum + bytes, 0);
        await delMany(Object.keys(reads), this.storeOf(own.uid));
        dropped.push(group);
      }
      await update<unknown>(
        own.uid,
        (stored) => {
          const index = asUserIndex(stored);
          for (const group of dropped) delete index.groups[group];
          return index;
        },
        this.index(),
      );
    } catch (error) {
      this.failed('not trimmed', error);
    }
  }

  private storeOf(uid: string): UseStore {
    let store = this.stores.get(uid);
    if (!store) {
      store = createStore(`${USER_DATABASE_PREFIX}${uid}`, STORE);
      this.stores.set(uid, store);
    }
    return store;
  }

  private index(): UseStore {
    this.indexStore ??= createStore(INDEX_DATABASE, STORE);
    return this.indexStore;
  }

  private failed(what: string, error: unknown): void {
    // Once is enough: a device that refuses storage refuses every write.
    if (this.failureLogged) return;
    this.failureLogged = true;
    console.log(`device cache: ${what}: ${errorMessage(error)}`);
  }
}

/** The device's cache of reads, or null where the device offers no IndexedDB. */
export const READ_CACHE = new InjectionToken<ReadCache | null>('ReadCache', {
  providedIn: 'root',
  factory: () => {
    if (typeof indexedDB === 'undefined') return null;
    const auth = inject(AUTH);
    return new ReadCache({ userID: () => auth.currentUser?.uid });
  },
});

/** Which group a read belongs to for eviction: the event it is part of, else the record it reads. */
export function readGroup(path: string): string {
  const [collection = '', key = ''] = path.split('/').filter(Boolean);
  return EVENT_COLLECTIONS.has(collection) ? `event/${key}` : `${collection}/${key}`;
}

const EVENT_COLLECTIONS = new Set([
  'events',
  'eventSessions',
  'eventSpeakers',
  'eventSponsors',
  'eventExhibitors',
  'eventNotifications',
  'eventUsers',
  'sessionPolls',
  'sessionPollVotes',
]);

const waitingKey = (uid: string, key: string) => `${uid}\n${key}`;

function isKeptRead(entry: unknown): entry is KeptRead {
  return entry !== null && typeof entry === 'object' && (entry as KeptRead).format === KEPT_FORMAT && 'value' in entry;
}

function asUserIndex(stored: unknown): UserIndex {
  const index = stored as UserIndex | undefined;
  if (index?.format === KEPT_FORMAT && index.groups !== null && typeof index.groups === 'object') return index;
  return { format: KEPT_FORMAT, usedAt: 0, groups: {} };
}

function indexed(index: UserIndex, entries: Waiting[], sizes: Map<string, number>, now: number): UserIndex {
  index.usedAt = now;
  for (const entry of entries) {
    const group = (index.groups[entry.group] ??= { usedAt: now, reads: {} });
    group.usedAt = now;
    const size = sizes.get(entry.key);
    if (size !== undefined) group.reads[entry.key] = size;
  }
  return index;
}

function userSize(index: UserIndex): number {
  let total = 0;
  for (const { reads } of Object.values(index.groups)) {
    for (const bytes of Object.values(reads)) total += Number(bytes) || 0;
  }
  return total;
}

function sizeOf(value: unknown): number {
  try {
    return JSON.stringify(value)?.length ?? 0;
  } catch {
    return 0;
  }
}
