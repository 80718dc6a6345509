/*
 * Binds the shared HTML page to the user guide's id, title and smaller band.
 */
import { USER_GUIDE_PAGE_ID } from '../information_page';
import { HtmlInformationPage } from './html_page';

export function UserGuideScreen() {
  return (
    <HtmlInformationPage
      titleKey="UserGuide"
      pageId={USER_GUIDE_PAGE_ID}
      band={110}
      testID="user-guide"
    />
  );
}
