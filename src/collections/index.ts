// Favourites, search and what's new.
export { FavoriteScreen } from './favourites/favorite_screen';
export { SearchScreen } from './search/search_screen';
export { connectPictureSharing, type SharePicture } from './picture_share';
