/*
 * Implements the file interface on the browser's origin-private file system, which has handles
 * instead of paths. Each operation splits its path into names, walks the directories from the root
 * and then acts on the last name. Writing and listing create missing directories on the way;
 * reading, checking and removing do not.
 */
import { FileExistsError, fileUriOf, type FileSystem } from './types';

/** The web build's documents directory: a folder of the origin's private file system. */
const DOCUMENTS = '/documents';

/**
 * Empty parts are dropped, so `/documents//a.wav` gives `documents` and `a.wav`. Dot segments are
 * refused because the handles have no notion of a parent directory.
 */
function segments(path: string): string[] {
  const parts = path.split('/').filter((part) => part !== '');
  if (parts.some((part) => part === '.' || part === '..')) throw new TypeError(`not a plain path: ${path}`);
  return parts;
}

async function directoryOf(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let directory = await navigator.storage.getDirectory();
  for (const part of parts) directory = await directory.getDirectoryHandle(part, { create });
  return directory;
}

/**
 * With `create`, missing parent directories are made as well as the file.
 */
async function fileHandle(path: string, create = false): Promise<FileSystemFileHandle> {
  const parts = segments(path);
  const name = parts.pop();
  if (name === undefined) throw new TypeError('a file path needs a name');
  return (await directoryOf(parts, create)).getFileHandle(name, { create });
}

async function readFile(path: string): Promise<File> {
  return (await fileHandle(path)).getFile();
}

/**
 * A type mismatch means the name, or a parent of it, is of the other kind: for `exists`, a
 * directory is not a file.
 */
function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

async function exists(path: string): Promise<boolean> {
  try {
    await fileHandle(path);
    return true;
  } catch (error) {
    if (isNotFound(error)) return false;
    throw error;
  }
}

async function write(path: string, bytes: Uint8Array): Promise<void> {
  const writable = await (await fileHandle(path, true)).createWritable();
  // `slice` copies just the bytes in view: a 4-byte view of a 1024-byte buffer writes 4 bytes,
  // where its `buffer` alone would write all 1024.
  await writable.write(bytes.slice().buffer);
  // The new content takes its place in the file only on closing.
  await writable.close();
}

async function remove(path: string): Promise<void> {
  const parts = segments(path);
  const name = parts.pop();
  if (name === undefined) throw new TypeError('a file path needs a name');
  await (await directoryOf(parts, false)).removeEntry(name);
}

async function list(directory: string): Promise<{ path: string; isFile: boolean }[]> {
  // Listing a directory that does not exist creates it and returns an empty list.
  const handle = await directoryOf(segments(directory), true);
  const entries: { path: string; isFile: boolean }[] = [];
  // The DOM typings lack the async iteration the browsers have.
  const iterable = handle as unknown as AsyncIterable<[string, FileSystemHandle]>;
  for await (const [name, entry] of iterable)
    entries.push({ path: `${directory}/${name}`, isFile: entry.kind === 'file' });
  return entries;
}

export function createFileSystem(): FileSystem {
  return {
    documentsDirectory: async () => {
      await directoryOf(segments(DOCUMENTS), true);
      return DOCUMENTS;
    },
    list,
    exists,
    length: async (path) => (await readFile(path)).size,
    // The private file system has no rename on every browser: the bytes are copied, then the old file goes.
    rename: async (from, to) => {
      if (await exists(to)) throw new FileExistsError(`${to} already exists`);
      const bytes = new Uint8Array(await (await readFile(from)).arrayBuffer());
      try {
        await write(to, bytes);
      } catch (error) {
        // A copy cut short must not keep the new name: the next try would find it taken.
        await remove(to).catch(() => undefined);
        throw error;
      }
      // The old file goes only after the copy is complete, so a failed write leaves it in place.
      await remove(from);
    },
    remove,
    // `slice` stops at the end of the file, so a range past it gives fewer bytes or none.
    read: async (path, offset, length) =>
      new Uint8Array(await (await readFile(path)).slice(offset, offset + length).arrayBuffer()),
    readAll: async (path) => new Uint8Array(await (await readFile(path)).arrayBuffer()),
    write,
    fileUri: fileUriOf,
    appendToForm: async (form, field, path, fileName, type) => {
      const file = await readFile(path);
      form.append(field, new Blob([file], { type }), fileName);
    },
  } satisfies FileSystem;
}
