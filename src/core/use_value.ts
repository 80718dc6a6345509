import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { BehaviorSubject } from 'rxjs';

/** The latest value of a subject; the component re-renders on each new one. */
export function useValue<T>(subject: BehaviorSubject<T>): T {
  const [value, setValue] = useState(subject.value);
  useEffect(() => {
    const sub = subject.subscribe(setValue);
    return () => sub.unsubscribe();
  }, [subject]);
  return value;
}

/**
 * The latest value of a subject, like `useValue`, but a new value is rendered before the task
 * that gave it ends instead of in a later task: the browser paints it in its next frame.
 */
export function useValueAtOnce<T>(subject: BehaviorSubject<T>): T {
  const subscribe = useCallback(
    (changed: () => void) => {
      const sub = subject.subscribe(changed);
      return () => sub.unsubscribe();
    },
    [subject],
  );
  return useSyncExternalStore(subscribe, () => subject.value);
}
