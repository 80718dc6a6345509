// The readers' screens wear the shell's frame. Taken from its own module: the shell's index
// also brings in the app's real services, whose push adapter does not load under jest.
export { ScreenFrame as ReaderFrame, type ScreenFrameProps as ReaderFrameProps } from '@/shell';
