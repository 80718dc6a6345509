/** A duration in seconds as minutes and seconds ("75:00"); "--:--" when there is none. */
export function formatDuration(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds)) return '--:--';
  const whole = Math.max(0, Math.floor(seconds));
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}
