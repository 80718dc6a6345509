import { createFileDownloader } from '../download';
import { fetchHttpClient } from '../http';

/** A GET of a file's bytes; shared by the phone and browser adapters and the e-book download. */
export const fetchBytes = createFileDownloader(fetchHttpClient);
