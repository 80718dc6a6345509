/**
 * Numbers a screen's reloads. Replies are handled as they arrive, but the reply to a reload
 * that a later one has superseded is dropped, so the screen ends as the newest reload left it.
 */
export class Reloads {
  private newest = 0;

  /** A new reload; the test it gives stays true until a later reload is asked for. */
  next(): () => boolean {
    const asked = ++this.newest;
    return () => asked === this.newest;
  }

  /** The test for the newest reload asked so far (a request that belongs to it). */
  current(): () => boolean {
    const asked = this.newest;
    return () => asked === this.newest;
  }

  /** Everything asked so far is superseded, without a reload of its own. */
  outdate(): void {
    this.newest++;
  }
}
