/*
 * Implements the file interface with Node's own file calls, on real files. Paths go to Node as
 * given; they are not confined to the documents directory.
 */
import { mkdtempSync } from 'node:fs';
import { open, readdir, readFile, rename, rm, stat, writeFile, access } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FileExistsError, fileUriOf, type FileSystem } from './types';

/**
 * Any failure of `access` counts as absent, not only a missing file.
 */
async function exists(path: string): Promise<boolean> {
  try {
    await access(path);
    return true;
  } catch {
    return false;
  }
}

/** Node (tests): a documents directory of its own in the temporary folder. */
export function createNodeFileSystem(documents = mkdtempSync(join(tmpdir(), 'zelvora-documents-'))): FileSystem {
  return {
    documentsDirectory: async () => documents,
    list: async (directory) =>
      (await readdir(directory, { withFileTypes: true })).map((entry) => ({
        path: join(directory, entry.name),
        isFile: entry.isFile(),
      })),
    exists,
    length: async (path) => (await stat(path)).size,
    rename: async (from, to) => {
      // Node's `rename` would silently replace an existing file, so the target is checked first.
      if (await exists(to)) throw new FileExistsError(`${to} already exists`);
      await rename(from, to);
    },
    remove: (path) => rm(path),
    read: async (path, offset, length) => {
      const handle = await open(path, 'r');
      try {
        const buffer = new Uint8Array(length);
        const { bytesRead } = await handle.read(buffer, 0, length, offset);
        // Near the end of the file fewer bytes arrive: asking for 44 at offset 0 of a 10-byte file
        // returns 10. Without the cut the result would carry 34 trailing zeros.
        return buffer.subarray(0, bytesRead);
      } finally {
        await handle.close();
      }
    },
    // Node returns a `Buffer`; copying it gives callers a plain `Uint8Array`, as the interface
    // promises.
    readAll: async (path) => new Uint8Array(await readFile(path)),
    write: (path, bytes) => writeFile(path, bytes),
    fileUri: fileUriOf,
    appendToForm: async (form, field, path, fileName, type) => {
      form.append(field, new Blob([await readFile(path)], { type }), fileName);
    },
  } satisfies FileSystem;
}

export function createFileSystem(): FileSystem {
  return createNodeFileSystem();
}
