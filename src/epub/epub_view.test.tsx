/*
 * Renders the table of contents over a controller whose state is set by hand, then counts entries
 * by test ID to check that the list stays virtualised.
 */
import { render, screen } from '@testing-library/react-native';

import { EpubController } from './controller';
import { EpubViewTableOfContents } from './epub_view';

test('a contents list of 100,001 entries draws a window of them, not all', () => {
  // This promise never settles, so no book result can replace the state set below.
  const controller = new EpubController(new Promise(() => {}));
  const chapters = Array.from({ length: 100_001 }, (_, index) => ({
    index,
    title: ` Entry ${index} `,
    depth: 0,
  }));
  controller.state.next({ phase: 'ready', chapters });
  render(<EpubViewTableOfContents controller={controller} />);
  expect(screen.getByTestId('epub-toc-0')).toHaveTextContent('Entry 0', { exact: true });
  const drawn = screen.queryAllByTestId(/^epub-toc-\d+$/).length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(200);
  // Indexes start at 0, so this is the last entry.
  expect(screen.queryByTestId('epub-toc-100000')).toBeNull();
});
