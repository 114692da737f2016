/**
 * A getter of the promise `start` makes, made at the first call (with that call's arguments) and shared by
 * every later one; once it has failed, the next call makes a new one. `first`, when given, is the promise
 * the first calls share.
 */
export function keptUntilFailure<A extends unknown[], T>(
  start: (...args: A) => Promise<T>,
  first?: Promise<T>,
): (...args: A) => Promise<T> {
  let kept: Promise<T> | undefined;
  const keep = (attempt: Promise<T>): Promise<T> => {
    kept = attempt;
    attempt.catch(() => {
      if (kept === attempt) kept = undefined;
    });
    return attempt;
  };
  if (first) keep(first);
  return (...args) => kept ?? keep(start(...args));
}
