import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** The latest text of a stream, cleared `ms` after it arrived (snack bars, toasts). */
export function useLatestMessage<T = string>(messages: Observable<T>, ms: number): T | null {
  const [text, setText] = useState<T | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const sub = messages.subscribe((t) => {
      setText(t);
      clearTimeout(timer);
      timer = setTimeout(() => setText(null), ms);
    });
    return () => {
      sub.unsubscribe();
      clearTimeout(timer);
    };
  }, [messages, ms]);
  return text;
}
