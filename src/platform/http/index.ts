import { fetchHttpClient } from './impl';
import type { HttpClient } from './types';

export * from './types';

let current: HttpClient | undefined;

export function getHttpClient(): HttpClient {
  current ??= fetchHttpClient;
  return current;
}

export function setHttpClient(client: HttpClient): void {
  current = client;
}
