/*
 * Renders the media hub against a faked count endpoint and checks what the badges read and how
 * large they are drawn. One case answers with a 408, so the badges keep their initial "0"; the
 * other mixes numbers and texts in its counts.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { okReply } from '@/test/gallery_fixtures';
import { renderWithApp } from '@/test/render';
import { styleOf } from '@/test/rendered';
import { screenFakes } from '@/test/screen_fakes';

import { MediaScreen } from './media_screen';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['before any reply', null, { photo: '0', videos: '0', couplets: '0' }, 14],
  [
    'after the counts',
    { TavuPhoto: 0, OtherVideo: 11, TavuShayari: '7', Audio: 3, TavuThought: 2, Article: 5 },
    { photo: '0', videos: '11', couplets: '7' },
    12,
  ],
])('the rows and their badges %s', async (_n, data, badges, photoSize) => {
  const fakes = screenFakes();
  fakes.http.on('HomeApi/App_GetMediaCount', data ? okReply(data) : { status: 408, raw: 'Error' });
  renderWithApp(fakes.services, { MediaScreen }, 'MediaScreen');
  await screen.findByTestId('media-hub');
  // The hub is on screen before the count reply is applied, so each badge is awaited; an immediate
  // check could still read "0" where "11" is due.
  for (const [row, text] of Object.entries(badges)) {
    await waitFor(() => expect(screen.getByTestId(`media-badge-${row}`).props.children).toBe(text));
  }
  // The photo row's count is drawn a size smaller; the "0" standing in for none is not.
  expect(styleOf('media-badge-photo').fontSize).toBe(photoSize);
  expect(styleOf('media-badge-videos').fontSize).toBe(14);
  expect(screen.getByText("Tavu's Photo")).toBeTruthy();
  expect(screen.getByText('Press Articles')).toBeTruthy();
});
