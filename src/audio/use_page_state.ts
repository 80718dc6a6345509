import { useEffect, useReducer, useState } from 'react';

import type { AudioPageState } from './audio_page_state';

/** Makes a page's state once, starts it, rebuilds on its changes and closes it with the page. */
export function usePageState<S extends AudioPageState & { start(): void }>(make: () => S): S {
  const [state] = useState(make);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    state.onChange(rebuild);
    state.start();
    return () => {
      state.onChange(null);
      state.dispose();
    };
  }, [state]);
  return state;
}
