import { SEARCH_SECTIONS, type SearchResults, type SearchSection } from './search_state';
import type { SearchMatch } from '../models/search_model';

export type SearchRow =
  | { type: 'space'; key: string; height: number }
  | { type: 'heading'; key: string; section: SearchSection }
  | { type: 'match'; key: string; section: SearchSection; match: SearchMatch; index: number };

/**
 * The results column as one flat list of rows, so that only the rows on screen are mounted: the
 * top spacer, then each section that has matches (its heading, then its rows), then the end
 * spacer. A section without matches takes no row at all.
 */
export function searchRows(results: SearchResults, topSpace: number): SearchRow[] {
  const rows: SearchRow[] = [{ type: 'space', key: 'top', height: topSpace }];
  for (const section of SEARCH_SECTIONS) {
    const matches = results[section.group];
    if (matches.length === 0) continue;
    rows.push({ type: 'heading', key: `h-${section.group}`, section });
    matches.forEach((match, index) =>
      rows.push({ type: 'match', key: `m-${section.group}-${index}`, section, match, index }),
    );
  }
  rows.push({ type: 'space', key: 'end', height: 10 });
  return rows;
}
