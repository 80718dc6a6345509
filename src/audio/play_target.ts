/** The recording to play: its kind prefix of "audio_uids" and its id. */
export interface PlayTarget {
  prefix: string | null | undefined;
  id: string | null | undefined;
}

/** Lower-cased "audio_uids" starts with the lower-cased prefix, and the ids are equal. */
export function matchesTarget(
  audioUids: string | null | undefined,
  id: string | null | undefined,
  target: PlayTarget,
): boolean {
  return (
    (audioUids ?? '').toLowerCase().startsWith((target.prefix ?? '').toLowerCase()) &&
    id === target.id
  );
}
