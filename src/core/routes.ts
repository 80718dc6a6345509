/** Every screen of the app and the one argument it is opened with. */
export type RootStackParamList = {
  SplashScreen: undefined;
  DashBoardScreen: { currentIndex: number } | undefined;
  // Text readers
  RamChritManasScreen: undefined;
  RamCharitManasDetailsScreen: { id: string };
  KathaChopaiScreen: undefined;
  KathaChopaiDetailsScreen: { id: string };
  QuoteScreen: undefined;
  QuoteDetailsScreen: { id: string };
  ShaerOShayriScreen: undefined;
  ShaerOShayriDetailsScreen: { id: string };
  HanumanChalisaScreen: undefined;
  TavuOThoughtScreen: undefined;
  // Discourse schedule, events, clips, e-books
  UpComingKathaScreen: undefined;
  UpcomingKathaDetailsScreen: { id: string };
  EventScreen: undefined;
  EventDetailsScreen: { id: string };
  DailyKathaClipScreen: undefined;
  DailyKathaClipDetailsScreen: { id: string };
  KathaEbookScreen: undefined;
  // Media gallery
  MediaScreen: undefined;
  PhotoScreen: undefined;
  PhotoDetailsScreen: { id: string };
  VideoScreen: undefined;
  VideoDetailScreen: { categoryId: string; categoryName: string };
  ArticleScreen: undefined;
  // Audio
  MusicScreen: undefined;
  AudioListScreen: undefined;
  AudioScreen: undefined;
  StutiScreen: { id?: string } | undefined;
  SankirtanScreen: { id?: string } | undefined;
  OtherScreen: { id?: string } | undefined;
  // Favourites, search, what's new
  WhatsNewScreen: undefined;
  SearchScreen: undefined;
  FavoriteScreen: undefined;
  // Settings and information
  SettingsScreen: undefined;
  AboutScreen: undefined;
  AboutScreenDetails: { id: string; title: string };
  PrefaceScreen: undefined;
  UserGuideScreen: undefined;
  FeedBackScreen: undefined;
  SocialMediaScreen: undefined;
  PrivacyNoticeScreen: undefined;
  // Development only: registered when the build sets EXPO_PUBLIC_DEV_ROUTES=1
  HtmlDemoScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Routes that only development builds register (see src/app/dev_routes.ts). */
export type DevRouteName = 'HtmlDemoScreen';
