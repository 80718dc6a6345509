let contentHeight = 1000;

/** A scroll to a list's end, each over more content than the last: every page lengthens a list. */
export function scrollToEnd() {
  contentHeight += 1000;
  return {
    layoutMeasurement: { height: 100 },
    contentOffset: { y: contentHeight - 100 },
    contentSize: { height: contentHeight },
  };
}

/** A list scrolled to its end, the same content each time. */
export const AT_END = {
  layoutMeasurement: { height: 100 },
  contentOffset: { y: 900 },
  contentSize: { height: 1000 },
};
