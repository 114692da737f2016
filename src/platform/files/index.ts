/*
 * Hands out one shared file system, made on first request unless one was set before.
 */
import { createFileSystem } from './impl';
import type { FileSystem } from './types';

export * from './types';

let current: FileSystem | undefined;

export function getFileSystem(): FileSystem {
  current ??= createFileSystem();
  return current;
}

export function setFileSystem(files: FileSystem): void {
  current = files;
}
