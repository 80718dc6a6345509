/** The one process-wide registry of long-lived services (the audio handler). */
export class ServiceRegistry {
  private readonly singletons = new Map<string, unknown>();

  registerSingleton<T>(key: string, instance: T): void {
    this.singletons.set(key, instance);
  }

  get<T>(key: string): T {
    if (!this.singletons.has(key)) throw new Error(`nothing registered as ${key}`);
    return this.singletons.get(key) as T;
  }

  has(key: string): boolean {
    return this.singletons.has(key);
  }
}

let registry: ServiceRegistry | undefined;

/** Made on first use. */
export function getIt(): ServiceRegistry {
  registry ??= new ServiceRegistry();
  return registry;
}

export const AUDIO_HANDLER = 'BaseAudioHandler';
