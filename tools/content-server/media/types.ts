/** Writes one file into the media folder (atomically, so a server reading it never sees half). */
export type WriteMedia = (name: string, data: Buffer) => Promise<void>;

/** One family of generated media files. */
export type MediaGenerator = {
  name: string;
  /** Every file name it writes; it runs again when any of them is missing. */
  outputs: readonly string[];
  generate(write: WriteMedia): Promise<void>;
};
