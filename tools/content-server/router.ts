import type { IncomingHttpHeaders } from 'node:http';

import type { ServerState } from './state';

export type Method = 'GET' | 'POST';

export type RequestContext = {
  /** Parsed JSON body; undefined when the body is empty or not JSON. */
  json: unknown;
  /** The body exactly as it arrived. */
  raw: string;
  headers: IncomingHttpHeaders;
  query: URLSearchParams;
  state: ServerState;
  /** "http://host:port/" as the client addressed this server; file links are built on it. */
  baseUrl: string;
};

export type RouteResult = {
  status?: number;
  /** Serialised as JSON unless it is a string. */
  body: unknown;
  contentType?: string;
};

export type Handler = (ctx: RequestContext) => RouteResult | Promise<RouteResult>;

export type Router = {
  get(path: string, handler: Handler): void;
  post(path: string, handler: Handler): void;
  find(method: string, path: string): Handler | undefined;
  paths(): string[];
};

/** "/HomeApi/App_GetHome/" and "HomeApi/App_GetHome" name the same route. */
export function normalizePath(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}

export function createRouter(): Router {
  const routes = new Map<string, Handler>();
  const add = (method: Method, path: string, handler: Handler) => {
    const key = `${method} ${normalizePath(path)}`;
    if (routes.has(key)) throw new Error(`route registered twice: ${key}`);
    routes.set(key, handler);
  };
  return {
    get: (path, handler) => add('GET', path, handler),
    post: (path, handler) => add('POST', path, handler),
    find: (method, path) => routes.get(`${method} ${normalizePath(path)}`),
    paths: () => [...routes.keys()],
  };
}

/** A route module registers its endpoints on the router it is given. */
export type RouteModule = (router: Router) => void;
