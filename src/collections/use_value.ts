import { useEffect, useState } from 'react';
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
