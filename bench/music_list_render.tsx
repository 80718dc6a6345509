// Rendered under jest by music_list_bench.ts (React Native needs jest's transforms and mocks):
// opens the all-music screen on a reply of RECORDINGS recordings and writes what it mounted.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { act, screen } from '@testing-library/react-native';

import { MusicScreen } from '@/audio/music_screen';
import { createFakeServices } from '@/test/fake_services';
import { renderWithApp } from '@/test/render';

const RECORDINGS = Number(process.env.MUSIC_BENCH_RECORDINGS ?? 20_000);
const OUT = process.env.MUSIC_BENCH_OUT;

test(`the all-music screen on ${RECORDINGS} recordings`, async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const fakes = createFakeServices({ prefs: { _isAppId: 'A1' } });
  fakes.http.on('Stuti/App_get_all_audio_files', {
    body: {
      status: true,
      message: 'Data found',
      data: Array.from({ length: RECORDINGS }, (_, i) => ({
        id: String(i + 1),
        name: `Recording ${i + 1}`,
        audio_file: `audio/r${i + 1}.wav`,
        pdf_file: '',
        html_file: '',
        description: '',
        duration: '0:05',
        status: '1',
        created: '2024-01-01',
        modified: '2024-01-01',
        audio_uids: `str${i + 1}`,
      })),
    },
  });
  const start = performance.now();
  const view = renderWithApp(fakes.services, { MusicScreen }, 'MusicScreen');
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  await act(async () => undefined);
  const ms = performance.now() - start;
  const rows = screen.queryAllByTestId(/^audio-item-str\d+$/).length;
  expect(rows).toBeGreaterThan(0);
  if (OUT) writeFileSync(OUT, JSON.stringify({ recordings: RECORDINGS, rows, ms }));
  // Let the page's animations and timers end before jest tears the environment down.
  view.unmount();
  await act(async () => {
    await new Promise((r) => setTimeout(r, 1000));
  });
}, 600_000);
