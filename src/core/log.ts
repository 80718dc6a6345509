// Diagnostics are plain console lines.
export function log(line: string): void {
  console.log(line);
}

// For lines that carry a secret (push token, app id): development builds only.
export function devLog(line: string): void {
  if (__DEV__) console.log(line);
}
