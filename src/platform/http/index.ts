/*
 * Hands out the one fetch client and re-exports the HTTP types beside it.
 */
import { fetchHttpClient } from './impl';
import type { HttpClient } from './types';

export * from './types';

export function getHttpClient(): HttpClient {
  return fetchHttpClient;
}
