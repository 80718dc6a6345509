/*
 * Pins which links count as blank, and that a usable link keeps its text, outer spaces included.
 */
import { imageSourceFor, loadingPlaceholder } from './image_source';

test.each([[null], ['null'], [''], ['   ']])('imageSourceFor(%p) is the placeholder', (link) => {
  expect(imageSourceFor(link)).toBe(loadingPlaceholder);
});

test('a link with spaces around it is loaded unchanged', () => {
  expect(imageSourceFor(' http://x/a.png ')).toEqual({ uri: ' http://x/a.png ' });
});
