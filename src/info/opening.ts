import { useEffect, useState } from 'react';

import { Prefs } from '@/core/prefs_file';
import type { AppServices } from '@/core/services';
import { useScreenFrameState, type ScreenFrameState } from '@/frame';

/**
 * A page whose own request runs beside the frame's: `first` starts after the app id has been
 * read (or, with `beforeAppId`, at once), and the frame's live request after it. `first`
 * gives back what to release when the page closes.
 */
export function useOpening(
  services: AppServices,
  first: () => () => void,
  { beforeAppId = false }: { beforeAppId?: boolean } = {},
): ScreenFrameState {
  const frame = useScreenFrameState(services, {}, { autoStart: false });
  const [steps] = useState(() => ({ first, beforeAppId }));
  useEffect(() => {
    let release: (() => void) | undefined;
    let closed = false;
    if (steps.beforeAppId) {
      release = steps.first();
      void frame.start();
    } else {
      void new Prefs(services.store).getAppId().then(() => {
        if (closed) return;
        release = steps.first();
        void frame.start();
      });
    }
    return () => {
      closed = true;
      release?.();
    };
  }, [frame, services, steps]);
  return frame;
}
