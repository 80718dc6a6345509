/*
 * Renders the picture component and reads back the source that reaches expo-image, for links that
 * hold nothing to load and for one whose load fails.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { ImageLoader } from './image_loader';
import { loadingPlaceholder } from './image_source';

// expo-image hands its view a list of sources.
const sourceOf = (el: { props: Record<string, unknown> }) =>
  ([] as unknown[]).concat(el.props.source)[0];

test.each([[null], ['null'], ['  ']])('link %p shows the placeholder picture', (link) => {
  const { getByTestId } = render(<ImageLoader link={link} testID="img" />);
  expect(sourceOf(getByTestId('img'))).toBe(loadingPlaceholder);
});

test('a failing link falls back to the placeholder picture', () => {
  const { getByTestId } = render(<ImageLoader link="http://x/broken.png" testID="img" />);
  expect(sourceOf(getByTestId('img'))).toMatchObject({ uri: 'http://x/broken.png' });
  // The error event stores the failed link in state; the re-render then finds it equal to the
  // current link and takes the fallback branch.
  fireEvent(getByTestId('img'), 'error', { nativeEvent: { error: 'x' } });
  expect(sourceOf(getByTestId('img'))).toBe(loadingPlaceholder);
});
