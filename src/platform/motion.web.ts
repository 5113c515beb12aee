/*
 * Tells components whether to hold back motion, from a media query read at first render and then
 * watched.
 */
import { useEffect, useState } from 'react';

const query = '(prefers-reduced-motion: reduce)';

const matches = () => typeof window.matchMedia === 'function' && window.matchMedia(query).matches;

/** Whether the browser reports `prefers-reduced-motion: reduce`; follows changes while mounted. */
export function useReduceMotion(): boolean {
  const [reduced, setReduced] = useState(matches);
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    const list = window.matchMedia(query);
    const follow = () => setReduced(list.matches);
    // Picks up a change made between the first render and this effect, before the listener was in
    // place.
    follow();
    list.addEventListener('change', follow);
    return () => list.removeEventListener('change', follow);
  }, []);
  return reduced;
}
