import { existsSync, readFileSync } from 'node:fs';

/**
 * This process's peak resident memory in MB, as the kernel counts it for this process image:
 * getrusage's maxRSS also counts what the parent held when it started this process.
 */
export function peakRssMB(): number {
  const status = existsSync('/proc/self/status') ? readFileSync('/proc/self/status', 'utf8') : '';
  const hwm = /VmHWM:\s*(\d+) kB/.exec(status);
  return (hwm ? Number(hwm[1]) : process.resourceUsage().maxRSS) / 1024;
}
