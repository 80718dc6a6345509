// Anchor keys: an element id under one view, handed out once so the first element with an id wins.
import { NO_ID, StyledElement } from './styled_element';

export class AnchorRegistry {
  private readonly taken = new Set<string>();

  /** The element's key (its id) the first time its id is seen in this build, otherwise none. */
  of(element: StyledElement): string | undefined {
    const id = element.elementId;
    // An empty id is no key.
    if (!id || id === NO_ID || this.taken.has(id)) return undefined;
    this.taken.add(id);
    return id;
  }
}
