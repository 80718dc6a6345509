export { HanumanChalisaScreen } from './hanuman_chalisha_screen';
export { KathaChopaiDetailsScreen } from './katha_chopai/katha_chopai_details_screen';
export { KathaChopaiScreen } from './katha_chopai/katha_chopai_screen';
export { QuoteDetailsScreen } from './quote/quote_details_screen';
export { QuoteScreen } from './quote/quote_screen';
export { RamCharitManasDetailsScreen } from './ram_charitmanas/ramcharitmanas_details_screen';
export { RamChritManasScreen } from './ram_charitmanas/ramcharitmanas_screen';
export { ShaerOShayriDetailsScreen } from './shayri/sheroshayri_details_screen';
export { ShaerOShayriScreen } from './shayri/sheroshayri_screen';
export { TavuOThoughtScreen } from './tavu_thought_screen';

// The templates, for the lists and pagers of other sections.
export { isSet } from './flags';
export {
  ShareFavouriteButtons,
  READ_BLACK,
  READ_GREY,
  SEPARATOR,
  readColour,
} from './templates/parts';
export {
  TextDetailsPagerController,
  type DetailsPagerConfig,
  type PagerList,
  type PagerState,
} from './templates/details_pager_controller';
export {
  PagedTextListController,
  favouriteIdsOf,
  type ListPage,
  type PagedListConfig,
} from './templates/paged_list_controller';
export {
  PagedTextListScreen,
  type CardContext,
  type PagedListView,
} from './templates/paged_text_list_screen';
export {
  TextDetailsPager,
  type DetailsPagerView,
  type PageContext,
} from './templates/text_details_pager';
export { Line, present } from './text_line';
