// The media gallery's screens and records.
export { MediaScreen } from './media/media_screen';
export { PhotoScreen } from './photo/photo_screen';
export { PhotoDetailsScreen } from './photo/photo_details_screen';
export { VideoScreen } from './video/video_screen';
export { VideoDetailScreen } from './video/video_detail_screen';
export { ArticleScreen } from './article/article_screen';
export { Photodata, TavusPhotoModel } from './models/photo_model';
export { ArticleData, ArticleModel } from './models/article_model';
