import { useEffect, useRef, useState } from 'react';

/** Chart changes glide to their new values over this long, at an even pace. */
const CHART_ANIMATION_MS = 150;

/**
 * Values that follow `target`: the first ones are shown as they are; each later change moves from what is
 * shown to the new values linearly over `CHART_ANIMATION_MS`, one step per frame.
 */
export function useTween(target: readonly number[]): readonly number[] {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  const key = target.join(',');
  useEffect(() => {
    const from = shownRef.current;
    const to = key === '' ? [] : key.split(',').map(Number);
    if (from.join(',') === key) return undefined;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / CHART_ANIMATION_MS);
      const next = to.map((value, i) => (from[i] ?? 0) + (value - (from[i] ?? 0)) * t);
      shownRef.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key]);
  return shown;
}
