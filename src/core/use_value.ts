import { useMemo, useSyncExternalStore } from 'react';
import type { BehaviorSubject, Observable } from 'rxjs';

/** What React reads a stream through: its latest value, `initial` until it gives one. */
function storeOf<T>(stream: Observable<T>, initial: T) {
  // A subject is read directly (by its shape: two copies of rxjs may be bundled).
  const subject = stream as Partial<BehaviorSubject<T>>;
  const current = typeof subject.getValue === 'function' ? () => subject.getValue!() : null;
  let latest = initial;
  return {
    subscribe: (changed: () => void) => {
      const sub = stream.subscribe((value) => {
        latest = value;
        changed();
      });
      return () => sub.unsubscribe();
    },
    value: () => (current ? current() : latest),
  };
}

/**
 * The latest value of a subject (or of a stream, `initial` until its first value); the component
 * re-renders on each new one, before the task that gave it ends, so the browser paints it in its
 * next frame.
 */
export function useValue<T>(subject: BehaviorSubject<T>): T;
export function useValue<T>(stream: Observable<T>, initial: T): T;
export function useValue<T>(stream: Observable<T>, initial?: T): T {
  // `initial` counts only until the stream gives its first value.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const store = useMemo(() => storeOf(stream, initial as T), [stream]);
  return useSyncExternalStore(store.subscribe, store.value);
}
