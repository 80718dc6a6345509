import type { IncomingHttpHeaders } from 'node:http';

import { normalizePath } from './router';

export type FaultKind = 'delay' | 'status' | 'badjson' | 'hang' | 'stall';

export type Fault = {
  path: string;
  kind: FaultKind;
  /** delay: milliseconds to wait before the normal answer. */
  ms: number;
  /** status: the status code to answer with. */
  status: number;
  /** How many requests the fault still applies to; Infinity until reset. */
  times: number;
};

export type RecordedRequest = {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** Milliseconds since the epoch when the request had fully arrived. */
  at: number;
};

const KINDS: readonly FaultKind[] = ['delay', 'status', 'badjson', 'hang', 'stall'];

/** Checks a POST /__control/fault body; gives the fault or a reason. */
export function parseFault(json: unknown): Fault | string {
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    return 'body must be an object';
  const o = json as Record<string, unknown>;
  if (typeof o.path !== 'string' || normalizePath(o.path) === '') return '"path" must be a text';
  if (typeof o.kind !== 'string' || !KINDS.includes(o.kind as FaultKind)) {
    return `"kind" must be one of ${KINDS.join(', ')}`;
  }
  const kind = o.kind as FaultKind;
  const isCount = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0;
  if (o.ms !== undefined && !isCount(o.ms)) return '"ms" must be a whole number';
  if (kind === 'delay' && o.ms === undefined) return 'a delay needs "ms"';
  if (
    o.status !== undefined &&
    !(isCount(o.status) && (o.status as number) >= 200 && (o.status as number) <= 599)
  ) {
    return '"status" must be an HTTP status';
  }
  if (kind === 'status' && o.status === undefined) return 'a status fault needs "status"';
  if (o.times !== undefined && !(isCount(o.times) && (o.times as number) > 0)) {
    return '"times" must be a positive whole number';
  }
  return {
    path: normalizePath(o.path),
    kind,
    ms: (o.ms as number | undefined) ?? 0,
    status: (o.status as number | undefined) ?? 500,
    times: (o.times as number | undefined) ?? Infinity,
  };
}

/** The request log keeps the newest requests within both bounds. */
export const MAX_RECORDED_REQUESTS = 2_000;
export const MAX_RECORDED_BODY_CHARS = 16 * 1024 * 1024;

/** Faults by path (a new fault on a path replaces the old one) and the request log. */
export class Control {
  private faults = new Map<string, Fault>();
  private log: RecordedRequest[] = [];
  private bodyChars = 0;

  setFault(fault: Fault): void {
    this.faults.set(fault.path, fault);
  }

  /** The fault for this request, if any, counting it against "times". */
  takeFault(path: string): Fault | undefined {
    const fault = this.faults.get(normalizePath(path));
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults.delete(fault.path);
    return fault;
  }

  record(request: RecordedRequest): void {
    this.log.push(request);
    this.bodyChars += request.body.length;
    let drop = 0;
    while (
      this.log.length - drop > MAX_RECORDED_REQUESTS ||
      (this.bodyChars > MAX_RECORDED_BODY_CHARS && this.log.length - drop > 1)
    ) {
      this.bodyChars -= this.log[drop].body.length;
      drop += 1;
    }
    if (drop > 0) this.log.splice(0, drop);
  }

  requests(path?: string | null): RecordedRequest[] {
    if (path === undefined || path === null || path === '') return [...this.log];
    const wanted = normalizePath(path);
    return this.log.filter((r) => r.path === wanted);
  }

  reset(): void {
    this.faults.clear();
    this.log = [];
    this.bodyChars = 0;
  }
}

export const BAD_JSON_PAGE =
  '<!DOCTYPE html>\n<html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>\n';
