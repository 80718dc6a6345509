import { createFileDownloader } from '../download';
import { fetchHttpClient } from '../http';

/**
 * A GET of a file's bytes for the phone and browser file adapters (the e-book tap downloads
 * through the services' HTTP client).
 */
export const fetchBytes = createFileDownloader(fetchHttpClient);
