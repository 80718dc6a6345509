/*
 * Checks optional settings of the paged text list, the details pager and the picture loader. The
 * list and pager tests register canned replies on fake services, build a controller or a whole
 * screen from a small config, act on it, and then read back what the fakes recorded. The replies
 * must be registered before the list or pager is opened, because opening sends the first request.
 * The picture test needs no services and looks straight at the rendered props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ImageLoader } from '@/core/image_loader';
import { UrlLinks } from '@/core/url_links';
import { okReply } from '@/test/readers_fixtures';
import { renderWithApp } from '@/test/render';
import { screenFakes } from '@/test/screen_fakes';
import { AT_END as end } from '@/test/scroll_metrics';

import { TextDetailsPagerController, type DetailsPagerConfig } from './details_pager_controller';
import {
  PagedTextListController,
  favouriteIdsOf,
  type PagedListConfig,
} from './paged_list_controller';
import { PagedTextListScreen, type PagedListView } from './paged_text_list_screen';

interface Item {
  id: string;
}

const LIST = 'Kathavideo/App_GetOtherVideo';
const READ = 'Article/App_ReadArticle';

/**
 * `extra` is spread last, so a test's option replaces the default of the same name, even when its
 * value is undefined.
 */
const kind = (extra: Partial<PagedListConfig<Item>> = {}): PagedListConfig<Item> => ({
  listEndpoint: UrlLinks.GET_ALL_Video,
  listBody: (page, appId) => ({ page, app_id: appId }),
  parseList: (reply) => ({
    items: (reply.data as Item[] | null) ?? null,
    favouriteIds: favouriteIdsOf(reply),
  }),
  emptyCheck: false,
  idOf: (item) => item.id,
  ...extra,
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['pages on', undefined, ['1', '2']],
  ['loads once', false, ['1']],
])('a list that %s at the end of its items', async (_n, loadsMore, pages) => {
  const fakes = screenFakes();
  fakes.http.on(LIST, okReply([{ id: '1' }]));
  // The first row passes `loadsMore: undefined` explicitly, so paging has to stay on for undefined
  // and stop only for false.
  const list = new PagedTextListController(fakes.services, kind({ loadsMore }));
  await list.open();
  await list.onScroll(end);
  expect(fakes.http.bodiesFor(LIST).map((b) => (b as { page: string }).page)).toEqual(pages);
});

test.each([
  ['the whole card is the tap target', 'card' as const, 'thing-card-1', 1],
  ['the card places its own tap', 'own' as const, 'thing-open-1', 1],
  ['a card that places its own tap, pressed elsewhere', 'own' as const, 'thing-card-1', 0],
])('%s', async (_n, cardPress, pressed, reads) => {
  const fakes = screenFakes();
  fakes.http.on(LIST, okReply([{ id: '1' }]));
  fakes.http.on(READ, okReply(null));
  const view: PagedListView<Item> = {
    frame: { titleKey: 'Media' },
    background: '#E0E0E0',
    topSpacer: 140,
    testIdPrefix: 'thing',
    isRead: () => false,
    cardPress,
    renderCard: (item, _read, card) => (
      <Text testID={`thing-open-${item.id}`} onPress={card.onOpen}>
        {item.id}
      </Text>
    ),
  };
  // With a read endpoint set, a tap that reaches the controller sends a READ request, so counting
  // those requests counts the taps that got through.
  const config = kind({ readEndpoint: UrlLinks.GET_ALL_ARTICLE_COUNT, readIdKey: 'article_id' });
  function ThingScreen() {
    return <PagedTextListScreen config={config} view={view} />;
  }
  renderWithApp(fakes.services, { MediaScreen: ThingScreen }, 'MediaScreen');
  fireEvent.press(await screen.findByTestId(pressed));
  // The press handler is not awaited, so a zero timer gives its request time to go out. Without it
  // the row expecting 0 reads could pass too early.
  await new Promise((r) => setTimeout(r, 0));
  expect(fakes.http.bodiesFor(READ)).toHaveLength(reads);
});

test('a pager whose kind shares more than a text runs its own share', async () => {
  const fakes = screenFakes();
  fakes.http.on(LIST, okReply([{ id: '1' }, { id: '2' }]));
  const shared: string[] = [];
  const config: DetailsPagerConfig<Item> = {
    listEndpoint: UrlLinks.GET_ALL_Video,
    listBody: (appId) => ({ app_id: appId }),
    parseList: (reply) => ({ items: reply.data as Item[] }),
    favouriteCode: '12',
    idOf: (item) => item.id,
    isFavourite: () => false,
    shareText: () => 'not this',
    share: async (item, services) => {
      expect(services).toBe(fakes.services);
      shared.push(item.id);
    },
  };
  const pager = new TextDetailsPagerController(fakes.services, config, '2');
  await pager.open();
  await pager.share(pager.state.value.items[1]);
  expect(shared).toEqual(['2']);
  // The share sheet stays untouched, which proves that `share` ran in place of `shareText` and not
  // in addition to it.
  expect(fakes.share.shared).toEqual([]);
});

test('a picture fades in over its placeholder when asked', () => {
  render(<ImageLoader link="http://x/a.png" testID="img" placeholder={7} transition={300} />);
  const props = screen.getByTestId('img').props;
  expect(props.transition).toEqual({ duration: 300 });
  // One placeholder is passed, and the loader hands it on as a list with one entry.
  expect(props.placeholder).toHaveLength(1);
});
