// Anchor keys: an element id under one view, handed out once so the first element with an id wins.
import { NO_ID, StyledElement } from './styled_element';

export class AnchorRegistry {
  private readonly taken = new Set<string>();

  /** The key a "#id" link looks up; none for an empty id. */
  static forId(id: string | undefined | null): string | undefined {
    if (!id || id === NO_ID) return undefined;
    return id;
  }

  /** The element's key the first time its id is seen in this build, otherwise none. */
  of(element: StyledElement): string | undefined {
    const key = AnchorRegistry.forId(element.elementId);
    if (key === undefined || this.taken.has(key)) return undefined;
    this.taken.add(key);
    return key;
  }
}
