// Small helpers shared by the local backend's route files.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Account, State } from './state';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string | string[],
  ) {
    super(Array.isArray(message) ? message.join('\n') : message);
    this.body = { message };
  }

  readonly body: { message: string | string[] };
}

export const fail = (status: number, message: string | string[]): never => {
  throw new HttpError(status, message);
};

declare module 'fastify' {
  interface FastifyRequest {
    uid: string | null;
    account: Account | null;
  }
}

export interface Ctx {
  state: () => State;
  publicUrl: string;
  /** Stores a generated file (contract, invoice) and gives its public URL. */
  writeFile: (folder: string, name: string, data: Buffer) => string;
  /** Runs a backend step after the payout delay, unless the records were reset meanwhile. */
  later: (task: (state: State) => void) => void;
}

/** The signed-in account; 404 when the identity has not been synced yet. */
export function me(request: FastifyRequest): Account {
  return request.account ?? fail(404, 'Compte introuvable');
}

export function body(request: FastifyRequest): Record<string, unknown> {
  const value = request.body;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}


export function nowIso(): string {
  return new Date().toISOString();
}

export function paged<T>(items: T[], page: number, limit: number) {
  const safeLimit = Math.min(Math.max(1, Math.floor(limit) || 20), 100);
  const safePage = Math.max(1, Math.floor(page) || 1);
  const start = (safePage - 1) * safeLimit;
  return {
    data: items.slice(start, start + safeLimit),
    total: items.length,
    page: safePage,
    totalPages: Math.max(1, Math.ceil(items.length / safeLimit)),
  };
}

/** A whole list in the page envelope: for the reads that take no page and must not drop a record. */
export function wholeList<T>(items: T[]) {
  return { data: items, total: items.length, page: 1, totalPages: 1 };
}

export function sendEmpty(reply: FastifyReply) {
  // "No record": an empty body, as the app expects for a missing dispute or payment.
  return reply.code(200).header('Content-Type', 'application/json').send('');
}
