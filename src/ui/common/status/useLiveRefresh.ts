import { useEffect, useRef } from 'react';

/**
 * Runs `load` once after the first frame and, while `live`, again every `seconds`. The timer belongs to
 * the view that calls this and stops when it unmounts; `live` is read once, as the view opens.
 */
export function useLiveRefresh(load: () => void, seconds: number, live: boolean): void {
  const latest = useRef(load);
  latest.current = load;
  const liveAtOpen = useRef(live);
  useEffect(() => {
    latest.current();
    if (!liveAtOpen.current) return;
    const timer = setInterval(() => latest.current(), seconds * 1000);
    return () => clearInterval(timer);
  }, [seconds]);
}
