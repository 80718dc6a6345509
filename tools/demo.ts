/*
 * Brings up the whole demo in a fixed order: the content server first, then the web build that is
 * given its link, then the static server for the built folder. Both servers run until a signal
 * closes them.
 */
import { startContentServer } from './content-server/server';
import { startStaticServer } from './serve_web';
import { exportWeb, REPO_ROOT } from './web_export';

// Content server + web export + static server: what a new user runs to see the app.
async function main(): Promise<void> {
  const contentPort = Number(process.env.PORT ?? 8787);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  const content = await startContentServer({ port: contentPort });
  console.log(`content server at ${content.url}`);
  const stopContent = () => content.close();
  try {
    console.log('building the web app (expo export) ...');
    // The build takes the content server's real link, so that server has to be started first.
    await exportWeb('dist', content.url, { quiet: true });
  } catch (err) {
    // The content server is already listening here, so it is closed before the error travels on to
    // the handler that exits with code 1.
    await stopContent();
    throw err;
  }
  const web = await startStaticServer({ dir: `${REPO_ROOT}/dist`, port: webPort });
  console.log(`Kemuro Tavu is running at http://127.0.0.1:${web.port}`);
  console.log('Press Ctrl-C to stop.');
  const stop = () => {
    // Exits only after both servers have closed.
    void Promise.all([web.close(), content.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
