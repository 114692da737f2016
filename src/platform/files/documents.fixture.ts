import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeFileSystem } from './impl';
import type { FileSystem } from './types';

export interface TestDocuments {
  /** The parent of the documents directory: where an escaping name would land. */
  root: string;
  documents: string;
  files: FileSystem;
}

/** A fresh documents directory (inside a folder of its own) for every test, removed after it. */
export function withTestDocuments(): () => TestDocuments {
  let current: TestDocuments | undefined;
  beforeEach(() => {
    const root = mkdtempSync(join(tmpdir(), 'zelvora-test-'));
    const documents = join(root, 'documents');
    mkdirSync(documents);
    current = { root, documents, files: createNodeFileSystem(documents) };
  });
  afterEach(() => {
    if (current) rmSync(current.root, { recursive: true, force: true });
    current = undefined;
  });
  return () => {
    if (!current) throw new Error('the documents directory is made before each test');
    return current;
  };
}
