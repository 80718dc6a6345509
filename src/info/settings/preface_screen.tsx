/*
 * Binds the shared HTML page to the preface's id, title and band.
 */
import { PREFACE_PAGE_ID } from '../information_page';
import { HtmlInformationPage } from './html_page';

export function PrefaceScreen() {
  return (
    <HtmlInformationPage titleKey="Preface" pageId={PREFACE_PAGE_ID} band={130} testID="preface" />
  );
}
