/*
 * Implements the file interface on Expo's file objects. Callers deal in plain decoded paths, which
 * become encoded `file:` addresses on the way in and are decoded again on the way out.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { FileExistsError, fileUriOf, type FileSystem } from './types';

const FILE_SCHEME = 'file://';

function pathOf(uri: string): string {
  const path = decodeURIComponent(uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri);
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

function fileAt(path: string): File {
  return new File(fileUriOf(path));
}

/** Phones: expo-file-system in the app's own documents directory. */
export function createFileSystem(): FileSystem {
  return {
    documentsDirectory: async () => pathOf(Paths.document.uri),
    list: async (directory) =>
      new Directory(fileUriOf(directory)).list().map((entry) => ({
        path: pathOf(entry.uri),
        isFile: entry instanceof File,
      })),
    exists: async (path) => fileAt(path).exists,
    length: async (path) => fileAt(path).size,
    rename: async (from, to) => {
      const target = fileAt(to);
      // Checked first, so that a taken name gives the same error type as on the other platforms.
      if (target.exists) throw new FileExistsError(`${to} already exists`);
      fileAt(from).move(target);
    },
    remove: async (path) => fileAt(path).delete(),
    read: async (path, offset, length) => {
      const handle = fileAt(path).open();
      try {
        // `readBytes` starts at the handle's offset, so this must be set before it.
        handle.offset = offset;
        return handle.readBytes(length);
      } finally {
        // Runs also when the read throws, so no open handle is left behind.
        handle.close();
      }
    },
    readAll: (path) => fileAt(path).bytes(),
    write: async (path, bytes) => fileAt(path).write(bytes),
    fileUri: fileUriOf,
    appendToForm: async (form, field, path, fileName, type) => {
      // React Native's form data sends a file part from its address, read by the platform.
      const part = { uri: fileUriOf(path), name: fileName, type } as unknown as Blob;
      form.append(field, part, fileName);
    },
  } satisfies FileSystem;
}
