import { useCallback, useSyncExternalStore } from 'react';
import type { BehaviorSubject } from 'rxjs';

/**
 * The latest value of a subject; the component re-renders on each new one, before the task that
 * gave it ends, so the browser paints it in its next frame.
 */
export function useValue<T>(subject: BehaviorSubject<T>): T {
  const subscribe = useCallback(
    (changed: () => void) => {
      const sub = subject.subscribe(changed);
      return () => sub.unsubscribe();
    },
    [subject],
  );
  return useSyncExternalStore(subscribe, () => subject.value);
}
