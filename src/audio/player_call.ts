import { log } from '@/core/log';

/**
 * The one way the screens and the media controls call into the player without waiting on it:
 * the call is awaited here and a failure (a recording that cannot load) is logged, never left
 * unhandled. True when the call succeeded.
 */
export async function playerCall(name: string, call: () => Promise<unknown>): Promise<boolean> {
  try {
    await call();
    return true;
  } catch (e) {
    log(`player ${name} failed: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}
