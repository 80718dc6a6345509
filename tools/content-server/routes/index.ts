import type { RouteModule } from '../router';
import { registerAudioRoutes } from './audio';
import { registerCollectionRoutes } from './collections';
import { registerEbookRoutes } from './ebook';
import { registerFavouriteRoutes } from './favourites';
import { registerGalleryRoutes } from './gallery';
import { registerInfoRoutes } from './info';
import { registerReaderRoutes } from './readers';
import { registerScheduleRoutes } from './schedule';
import { registerShellRoutes } from './shell';

/** Every route module of the content server; a new module adds its import and one entry. */
export const routeModules: RouteModule[] = [
  registerShellRoutes,
  registerFavouriteRoutes,
  registerAudioRoutes,
  registerReaderRoutes,
  registerInfoRoutes,
  registerScheduleRoutes,
  registerEbookRoutes,
  registerCollectionRoutes,
  registerGalleryRoutes,
];
