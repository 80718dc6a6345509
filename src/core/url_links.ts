/*
 * Builds the table of server addresses once, when the module is loaded. Each relative path is
 * joined to the base link from Settings, and the resulting endpoints are merged with the base
 * link, the link to the files folder and three favourite codes into one exported object. Callers
 * look an address up by its key, and the compiler knows every key.
 */
import { Settings } from './settings';

const main_link = Settings.mainLink;

/**
 * Paths carry no leading slash and are appended to main_link as they are, so the base link has to
 * end with one. The keys are the identity of an endpoint, not the paths: GET_ALL_ABOUT and
 * GET_ABOUT_INNERID share a path.
 */
const paths = {
  GET_ALL_HOME_DETAIL: 'HomeApi/App_GetHome',
  GET_ALL_MAIN_COUNT: 'HomeApi/App_GetMenuCount',
  GET_ALL_MEDIACOUNT: 'HomeApi/App_GetMediaCount',
  GET_ALL_SLIDER: 'Slider/App_Get_Slider',
  GET_ALL_Live_Video: 'LiveKathaVideo/App_GetLiveKathaVideo',
  App_add_notification_id: 'NotificationUser/App_add_notification_id',
  GET_ALL_Upcoming_Calander: 'UpcomingKatha/App_GetUpcomingKathaCalander',
  GET_ALL_MUSIC_FILES: 'Stuti/App_get_all_audio_files',
  GET_ALLSTUTI: 'Stuti/App_GetStuti',
  GET_ALLSANKIRTAN: 'Sankirtan/App_GetSankirtan',
  GET_ALL_Ramcharitmanas: 'Ramcharit/App_GetRamcharit',
  GET_RAMCHARIT_COUNT: 'Ramcharit/App_ReadRamcharit',
  GET_ALL_Kathachopai_DETAIL: 'KathaChopai/App_GetKathaChopai',
  GET_KATHA_CHOPAI_COUNT: 'KathaChopai/App_ReadKathaChopai',
  GET_ALL_Quotedata: 'Quote/App_GetQuote',
  GET_QUOTE_COUNT: 'Quote/App_ReadQuote',
  GET_ALL_Shayari: 'Tavufavouriteshayari/App_GetTavufavouriteshayari',
  GET_ALL_SHAYARI_COUNT: 'Tavufavouriteshayari/App_ReadTavufavouriteshayari',
  GET_ALL_UPCOMING_KATHA: 'UpcomingKatha/App_GetUpcomingKatha',
  GET_UPCOMING_COUNT: 'UpcomingKatha/App_ReadUpcomingKatha',
  GET_ALL_Event: 'Event/App_GetEvent',
  GET_EVENT_COUNT: 'Event/App_EventRead',
  GET_ALL_Daily_Katha_clip: 'Kathavideo/App_GetDailyKathavideo',
  GET_DAILYKATHA_COUNT: 'Kathavideo/App_KathavideoRead',
  GET_ALL_EBOOK: 'KathaEBook/App_GetKathaEBook',
  GET_ALL_Tavu_Photo: 'TavuDarshan/App_GetTavuDarshan',
  GET_ALL_TAVU_COUNT: 'TavuDarshan/App_ReadTavuDarshan',
  GET_ALL_OTHER_Video: 'OtherVideoCategory/App_GetOtherVideoCategory',
  GET_ALL_Video: 'Kathavideo/App_GetOtherVideo',
  GET_Articles: 'Article/App_GetArticle',
  GET_ALL_ARTICLE_COUNT: 'Article/App_ReadArticle',
  GET_ALL_APP_FAV: 'MyFavourite/App_Favourite',
  GET_ALL_FAV_DETAIL: 'MyFavourite/App_Get_Favourite',
  UNFAV: 'MyFavourite/App_remove_Favourite',
  GET_ALLSearch: 'SearchModule/App_Search',
  APP_GET_WHATSNEW: 'WhatsNew/App_Get_WhatsNew',
  GET_ALL_ABOUT: 'InformationPage/App_GetAboutData',
  GET_ABOUT_INNERID: 'InformationPage/App_GetAboutData',
  Send_Feedback: 'Feedback/App_Add_Feedback',
} as const;

/**
 * Derived from the table, so a new row there extends this union and UrlLinks without another edit.
 */
export type EndpointName = keyof typeof paths;

/** One server address: the path (for logs and tests) and the full link. */
export interface Endpoint {
  readonly name: EndpointName;
  readonly path: string;
  readonly url: string;
}

/**
 * Object.fromEntries forgets which keys it was given, so the cast puts the exact names back;
 * satisfies still checks the shape of each entry.
 */
const endpoints = Object.fromEntries(
  Object.entries(paths).map(([name, path]) => [
    name,
    { name: name as EndpointName, path, url: main_link + path } satisfies Endpoint,
  ]),
) as { readonly [K in EndpointName]: Endpoint };

/**
 * Order matters around the spread: a path key spelled like one of the three codes below it would
 * be hidden by that code.
 */
export const UrlLinks = {
  main_link,
  image_link_files: main_link + 'files/',
  ...endpoints,
  stuti: Settings.favouriteCodeStuti,
  sankirtan: Settings.favouriteCodeSankirtan,
  otherAudio: Settings.favouriteCodeOtherAudio,
} as const;
