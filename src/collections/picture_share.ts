// Pictures are shared as the gallery's photo viewer shares them: fetched from the file base,
// checked to be a picture, written to a temporary file and handed to the share sheet with a text.
export { sharePicture } from '@/gallery';
