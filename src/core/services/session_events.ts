/** Told once the backend has refused the session for good: neither the access token nor its refresh works. */
export type SessionEndedListener = () => void;

let listeners: readonly SessionEndedListener[] = [];

/** Returns what stops the listener. */
export function onSessionEnded(listener: SessionEndedListener): () => void {
  listeners = [...listeners, listener];
  return () => {
    listeners = listeners.filter((other) => other !== listener);
  };
}

export function announceSessionEnded(): void {
  for (const listener of listeners) listener();
}
