/** The shape of an endpoint: its path, the credential it wants, and the handler that answers it. */
import type { IncomingMessage } from 'node:http';

import type { SandboxConfig } from '../config';
import type { Envelope, JsonObject } from './envelope';
import type { Account, AuthMethod, SandboxState, Session } from './state';

export type Guard = 'basic' | 'bearer' | 'reset';

export type BaseContext = {
  state: SandboxState;
  /** The request body; an empty record when none was sent. */
  body: JsonObject;
  hasBody: boolean;
  req: IncomingMessage;
  now: Date;
  /** The sandbox's own address, e.g. "http://127.0.0.1:8080". */
  baseUrl: string;
  config: SandboxConfig;
  /** The auth method a test asked for on the next confirm; taking it clears it. */
  takeNextAuthMethod: () => AuthMethod | null;
};

export type SignedInContext = BaseContext & { account: Account; session: Session };

export type Route =
  | { path: string; guard: 'basic'; handle: (ctx: BaseContext) => Envelope }
  | { path: string; guard: 'bearer' | 'reset'; handle: (ctx: SignedInContext) => Envelope };

export const basic = (path: string, handle: (ctx: BaseContext) => Envelope): Route => ({
  path,
  guard: 'basic',
  handle,
});

export const bearer = (path: string, handle: (ctx: SignedInContext) => Envelope): Route => ({
  path,
  guard: 'bearer',
  handle,
});

export const resetBearer = (path: string, handle: (ctx: SignedInContext) => Envelope): Route => ({
  path,
  guard: 'reset',
  handle,
});

export function routeTable(...groups: Route[][]): Map<string, Route> {
  const table = new Map<string, Route>();
  for (const route of groups.flat()) {
    if (table.has(route.path)) throw new Error(`route ${route.path} is defined twice`);
    table.set(route.path, route);
  }
  return table;
}
