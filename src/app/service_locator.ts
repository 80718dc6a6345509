import { initAudioService } from '@/audio';
import type { AppServices } from '@/core/services';
import { AUDIO_HANDLER } from '@/platform/service_registry';

/** Starts the long-lived services and registers them in the service registry. */
export async function setupServiceLocator(
  services: Pick<AppServices, 'registry' | 'player'>,
): Promise<void> {
  services.registry.registerSingleton(AUDIO_HANDLER, await initAudioService(services.player));
}
