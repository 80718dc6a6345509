import { Colors } from '@/core/style';
import { PagedTextListScreen, type PagedListView } from '@/frame';

import { FavCard } from './fav_card';
import { favouriteListConfig } from './favorite_config';
import type { FavData } from '../models/fav_model';

export const favouriteListView: PagedListView<FavData> = {
  frame: { titleKey: 'Favourites' },
  background: Colors.page,
  topSpacer: 130,
  testIdPrefix: 'fav',
  isRead: () => false,
  renderCard: (item, _read, card) => <FavCard item={item} card={card} />,
};

/** Every favourite of the user, all kinds in one list, page by page. */
export function FavoriteScreen() {
  return <PagedTextListScreen config={favouriteListConfig} view={favouriteListView} />;
}
