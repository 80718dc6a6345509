// The readers' screens wear the common screen frame.
export { ScreenFrame as ReaderFrame, type ScreenFrameProps as ReaderFrameProps } from '@/frame';
