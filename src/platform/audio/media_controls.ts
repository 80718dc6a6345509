import type { MediaControlsPort } from './port';

/** Platforms without media controls of their own (the native and web files replace this). */
export const mediaControls: MediaControlsPort = {
  async start() {},
};
