// Favourites, search and what's new.
export { FavoriteScreen } from './favourites/favorite_screen';
export { SearchScreen } from './search/search_screen';
export { WhatsNewScreen } from './whats_new/whats_new_screen';
