import { useEffect, useState } from 'react';

const QUERY = '(prefers-contrast: more)';

const asked = () => typeof matchMedia === 'function' && matchMedia(QUERY).matches;

/** Whether the browser asks for more contrast (the system's setting, `prefers-contrast: more`). */
export function useMoreContrast(): boolean {
  const [more, setMore] = useState(asked);
  useEffect(() => {
    if (typeof matchMedia !== 'function') return undefined;
    const query = matchMedia(QUERY);
    const changed = () => setMore(query.matches);
    query.addEventListener('change', changed);
    return () => query.removeEventListener('change', changed);
  }, []);
  return more;
}
