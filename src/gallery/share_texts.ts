import { iosSharedText } from '@/core/share_footer';

import type { ArticleData } from './models/article_model';
import type { PrasangData } from './models/video_models';

/** A missing text shares as nothing rather than "null". */
const t = (text: string | null | undefined): string => text ?? '';

/** Title, duration, then the footer naming the iOS listing on every platform. */
export function videoShareText(video: PrasangData): string {
  return (
    t(video.title) +
    '\n\n' +
    '(Duration: ' +
    t(video.video_duration) +
    ')' +
    '\n\n' +
    iosSharedText()
  );
}

export function articleShareText(article: ArticleData): string {
  return t(article.article) + '\n\n' + iosSharedText();
}
