// A screen's first drawing: its loading view, then its content on the next frame.
import { useEffect, useRef, useState } from 'react';

const INITIAL_LOADING_MS = 50;

/**
 * True for a screen's first drawing only, so a newly opened screen first draws its loading view
 * and its content on the next frame. Turns false right after the first frame is shown, at the
 * latest after 50 ms, and whenever `watched` changes; it never turns true again.
 */
export function useInitialLoading(watched?: unknown): boolean {
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const done = () => setLoading(false);
    const frame = requestAnimationFrame(done);
    const timer = setTimeout(done, INITIAL_LOADING_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  const firstWatched = useRef(true);
  useEffect(() => {
    if (firstWatched.current) {
      firstWatched.current = false;
      return;
    }
    setLoading(false);
  }, [watched]);

  return loading;
}
