// The release web build: `npm run build:web [-- OUT_DIR]` (default dist/) with the release
// settings in the environment (EXPO_PUBLIC_MAIN_LINK and the store ids). The bundler cache is
// cleared first and the bundle is checked to hold the base link it was given.
import { exportReleaseWeb } from './web_export';

const out = process.argv[2] ?? 'dist';
const link = process.env.EXPO_PUBLIC_MAIN_LINK;

exportReleaseWeb(out, link)
  .then(() => console.log(`release web build in ${out}, holding the base link ${link}`))
  .catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exitCode = 1;
  });
