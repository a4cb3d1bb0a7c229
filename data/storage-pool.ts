import { log } from '../app/log';

// In the browser, expo-sqlite keeps its files in a pool of files of the
// origin-private file system (OPFS), in the folder "expo-sqlite": each
// SQLite file (the database, its journal, temporary files) takes one file of
// the pool. The pool is made on the first launch, six files one after
// another, and only ever refilled when it is empty. A first launch cut short
// while making it (a tab closed at the wrong moment) leaves one or two files
// for good: the database then gets a file but its journal cannot, every
// write fails with "cannot create file", and no table is ever made.
//
// Before the database is opened, a pool that is short is topped up to its
// full size with empty files. Nothing in it is ever removed or rewritten, so
// a database file in it is kept whatever happens.

/** expo-sqlite's pool size (AccessHandlePoolVFS's default capacity). */
export const POOL_SIZE = 6;

/** The size of a pool file's header; a file holding data is larger. */
const HEADER_SIZE = 4096;

/**
 * A free pool file as the pool writes it: a header with no path, and the
 * check value the pool computes for an empty header. Should a later pool
 * write its headers differently, it takes this file for one with a damaged
 * header and clears it, which again gives a free file.
 */
export function freePoolFile(): Uint8Array {
  const file = new Uint8Array(HEADER_SIZE);
  const check = new Uint8Array(new Uint32Array([0xfecc5f80, 0xaccec037]).buffer);
  file.set(check, 512 + 4);
  return file;
}

export interface PoolEntry {
  name: string;
  size: number;
}

/** The pool's folder, as far as the repair needs it. */
export interface PoolFolder {
  /** The pool's files, or undefined when the folder does not exist yet. */
  list(): Promise<PoolEntry[] | undefined>;
  /** Creates a new file with these contents. */
  add(name: string, contents: Uint8Array): Promise<void>;
  /** Whether no other page holds any of the files open (a closing tab may, for a moment). */
  isFree(): Promise<boolean>;
}

type PoolState = 'new' | 'complete' | 'repaired';

function freshName(taken: Set<string>): string {
  let name: string;
  do name = Math.random().toString(36).slice(2);
  while (name === '' || taken.has(name));
  taken.add(name);
  return name;
}

/**
 * Tops a short pool up to POOL_SIZE files. A missing or empty pool is left
 * to expo-sqlite, which makes it whole itself.
 */
export async function repairStoragePool(folder: PoolFolder): Promise<PoolState> {
  const entries = await folder.list();
  if (!entries || entries.length === 0) return 'new';
  if (entries.length >= POOL_SIZE) return 'complete';
  const holdingData = entries.filter((entry) => entry.size > HEADER_SIZE).length;
  log(
    `Armazenamento local incompleto: ${entries.length} de ${POOL_SIZE} arquivos` +
      ` (${holdingData} com dados); completando com arquivos vazios`,
  );
  const taken = new Set(entries.map((entry) => entry.name));
  for (let i = entries.length; i < POOL_SIZE; i++) await folder.add(freshName(taken), freePoolFile());
  return 'repaired';
}

/**
 * Waits until the files are no longer held by the tab that had the database
 * before (it lets go of the browser's lock a moment before it closes its
 * files), for at most `timeoutMs`. expo-sqlite could not open them until
 * then, and would not try again in this page.
 */
export async function waitUntilPoolFree(
  folder: PoolFolder,
  { timeoutMs = 10_000, stepMs = 50 } = {},
): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  let waited = false;
  for (;;) {
    if (await folder.isFree()) return true;
    if (!waited) log('Arquivos do banco de dados ainda abertos pela aba anterior; aguardando');
    waited = true;
    if (Date.now() >= deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, stepMs));
  }
}

// The parts of the browser's file system API used here (lib.dom's types lack
// a directory's `values`).
interface FileHandleLike {
  kind: 'file';
  name: string;
  getFile(): Promise<{ size: number }>;
  createWritable(): Promise<{ write(data: Uint8Array): Promise<void>; close(): Promise<void>; abort(): Promise<void> }>;
}
interface DirectoryHandleLike {
  kind: 'directory';
  values(): AsyncIterable<FileHandleLike | DirectoryHandleLike>;
  getDirectoryHandle(name: string): Promise<DirectoryHandleLike>;
  getFileHandle(name: string, options: { create: true }): Promise<FileHandleLike>;
}
interface StorageLike {
  getDirectory(): Promise<DirectoryHandleLike>;
}

/** expo-sqlite's folder of the origin-private file system; undefined where there is none (the phone). */
export function opfsPoolFolder(
  storage: StorageLike | undefined = (globalThis as unknown as { navigator?: { storage?: StorageLike } }).navigator
    ?.storage,
  folderName = 'expo-sqlite',
): PoolFolder | undefined {
  if (typeof storage?.getDirectory !== 'function') return undefined;
  const open = async () => {
    try {
      return await (await storage.getDirectory()).getDirectoryHandle(folderName);
    } catch (error) {
      if ((error as { name?: string }).name === 'NotFoundError') return undefined;
      throw error;
    }
  };
  return {
    async list() {
      const directory = await open();
      if (!directory) return undefined;
      const entries: PoolEntry[] = [];
      for await (const handle of directory.values()) {
        if (handle.kind === 'file') entries.push({ name: handle.name, size: (await handle.getFile()).size });
      }
      return entries;
    },
    async isFree() {
      const directory = await open();
      if (!directory) return true;
      const files: FileHandleLike[] = [];
      for await (const handle of directory.values()) if (handle.kind === 'file') files.push(handle);
      // Opening a file for writing is refused while another page holds it.
      const free = await Promise.all(
        files.map((file) =>
          file.createWritable().then(
            (writable) => writable.abort().then(() => true),
            // Anything else (a file gone meanwhile) is for expo-sqlite to meet.
            (error: { name?: string }) => error.name !== 'NoModificationAllowedError',
          ),
        ),
      );
      return free.every(Boolean);
    },
    async add(name, contents) {
      const directory = await open();
      if (!directory) throw new Error(`the folder ${folderName} is gone`);
      const writable = await (await directory.getFileHandle(name, { create: true })).createWritable();
      await writable.write(contents);
      await writable.close();
    },
  };
}
