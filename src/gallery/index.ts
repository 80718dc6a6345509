// The media gallery's screens, and what other sections share of it.
export { MediaScreen } from './media/media_screen';
export { PhotoScreen } from './photo/photo_screen';
export { PhotoDetailsScreen } from './photo/photo_details_screen';
export { VideoScreen } from './video/video_screen';
export { VideoDetailScreen } from './video/video_detail_screen';
export { ArticleScreen } from './article/article_screen';

// Picture sharing (favourites and what's new share pictures the same way).
export {
  IMAGE_SHARED,
  IMAGE_SHARE_FAILED,
  fetchPicture,
  pictureTypeOf,
  savePicture,
  sharePicture,
} from './picture_share';
export { Photodata, TavusPhotoModel } from './models/photo_model';
export { ArticleData, ArticleModel } from './models/article_model';
