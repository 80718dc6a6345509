import type { AppServices } from '@/core/services';

/** Starts the long-lived services and registers them in the service registry. */
export async function setupServiceLocator(_services: Pick<AppServices, 'registry'>): Promise<void> {
  // The background audio handler is registered here once audio playback lands.
}
