/*
 * Checks how a page address fragment is split into a route name and an optional, percent-decoded
 * id.
 */
import { parseDevHash } from './dev_routes';

test.each([
  ['#html-demo', { route: 'HtmlDemoScreen' }],
  ['#open/AudioScreen', { route: 'AudioScreen', id: undefined }],
  ['#open/StutiScreen/2', { route: 'StutiScreen', id: '2' }],
  ['#open/QuoteDetailsScreen/a%20b', { route: 'QuoteDetailsScreen', id: 'a b' }],
  ['#open/', undefined],
  ['#open/QuoteDetailsScreen/%ZZ', undefined],
  ['#open/QuoteDetailsScreen/100%', undefined],
  ['#other', undefined],
  ['', undefined],
])('parseDevHash(%p)', (hash, target) => {
  // toEqual treats a property set to undefined like an absent one, so the rows do not tell these
  // two apart.
  expect(parseDevHash(hash)).toEqual(target);
});
