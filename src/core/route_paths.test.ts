/*
 * Checks both directions between navigation states and browser addresses: pathFromState writes the
 * address of the shown page, stateFromPath rebuilds the pages from it. Most cases go round trip,
 * and the others pin where the two differ on purpose, as for the reader, or where an address opens
 * nothing.
 */
import { ROUTE_PATHS, pathFromState, stateFromPath } from './route_paths';
import type { RouteName } from './routes';

const HOME = { name: 'DashBoardScreen', params: { currentIndex: 0 } };
/**
 * The route keys stand in for those of a live state; they must not reach the address, nor come
 * back from it.
 */
const onHome = (route: { name: RouteName; params?: object }) => ({
  index: 1,
  routes: [
    { name: 'DashBoardScreen', key: 'h' },
    { ...route, key: 'r' },
  ],
});

describe('page addresses', () => {
  // An argument named in the pattern fills a path segment, and one that is not, such as
  // categoryName, goes into the query. A slash inside an id is escaped so that it does not split
  // the segment.
  test.each([
    [{ name: 'QuoteScreen' }, '/quotes'],
    [{ name: 'QuoteDetailsScreen', params: { id: '204' } }, '/quotes/204'],
    [{ name: 'StutiScreen', params: { id: '2' } }, '/stuti/2'],
    [{ name: 'StutiScreen' }, '/stuti'],
    [
      { name: 'VideoDetailScreen', params: { categoryId: '31', categoryName: 'Katha & Bhajan' } },
      '/videos/31?categoryName=Katha%20%26%20Bhajan',
    ],
    [{ name: 'AboutScreenDetails', params: { id: '3', title: 'About' } }, '/about/3?title=About'],
    [{ name: 'PhotoDetailsScreen', params: { id: 'a/b?c' } }, '/photos/a%2Fb%3Fc'],
  ] as const)('%j is at %s and opens again over the home screen', (route, path) => {
    expect(pathFromState(onHome(route))).toBe(path);
    expect(stateFromPath(path)).toEqual({ index: 1, routes: [HOME, route] });
  });

  test('the home screen is the root; its slider index is no part of the address', () => {
    const home = {
      index: 0,
      routes: [{ name: 'DashBoardScreen', key: 'h', params: { currentIndex: 0 } }],
    };
    expect(pathFromState(home)).toBe('/');
    expect(stateFromPath('/')).toEqual({ index: 0, routes: [HOME] });
  });

  test('the reader holds its book in memory: its address opens the e-book list', () => {
    const path = pathFromState(onHome({ name: 'EpubViewIn', params: { key: 'book-7' } }));
    expect(path).toBe('/ebooks/reader');
    expect(stateFromPath(path)).toEqual({ index: 1, routes: [HOME, { name: 'KathaEbookScreen' }] });
  });

  // The splash screen has no entry in ROUTE_PATHS, and the malformed escape makes the parser
  // throw, which is caught.
  test.each(['/no-such-page', '/SplashScreen', '/quotes/%ZZ'])('%s opens no page', (path) => {
    expect(stateFromPath(path)).toBeUndefined();
  });

  test('every page has an address of its own', () => {
    const paths = Object.values(ROUTE_PATHS);
    expect(new Set(paths).size).toBe(paths.length);
    for (const name of Object.keys(ROUTE_PATHS) as RouteName[]) {
      // These two do not round trip: home has no second route, and the reader reopens as the
      // e-book list.
      if (name === 'DashBoardScreen' || name === 'EpubViewIn') continue;
      const params = ROUTE_PATHS[name as keyof typeof ROUTE_PATHS].includes(':categoryId')
        ? { categoryId: '1', categoryName: 'n' }
        : ROUTE_PATHS[name as keyof typeof ROUTE_PATHS].includes(':id')
          ? { id: '9' }
          : undefined;
      const route = params ? { name, params } : { name };
      expect(stateFromPath(pathFromState(onHome(route)))?.routes[1]).toEqual(route);
    }
  });
});
