interface DirectoryEntry {
  path: string;
  isFile: boolean;
}

/**
 * The app's private files. Paths are plain texts ("/…/name.wav"); `fileUri` gives the `file:` form that
 * players and logs use. Every operation fails with the platform's error; callers decide what it means.
 */
export interface FileSystem {
  /** The app's documents directory, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  /** The entries directly in a directory, in the platform's listing order. */
  list(directory: string): Promise<DirectoryEntry[]>;
  exists(path: string): Promise<boolean>;
  /** Length in bytes. */
  length(path: string): Promise<number>;
  /** Fails when `to` already exists, so a file is never replaced by a rename. */
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  /** Up to `length` bytes from `offset`: enough to read a header without the whole file. */
  read(path: string, offset: number, length: number): Promise<Uint8Array>;
  readAll(path: string): Promise<Uint8Array>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  fileUri(path: string): string;
  /** Appends the file to a multipart form as its part `field`, named `fileName`, of content type `type`. */
  appendToForm(form: FormData, field: string, path: string, fileName: string, type: string): Promise<void>;
}

/** The last "/"-separated segment of a path. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function parentOf(path: string): string {
  return path.slice(0, Math.max(0, path.lastIndexOf('/')));
}

export function fileUriOf(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** A second file of the same name, refused by `rename`. */
export class FileExistsError extends Error {
  override name = 'FileExistsError';
}
