// The three situations a failed call can be in, told apart once: the backend answered with a
// status, nothing answered (network down, time-out), or the identity provider refused.

export type Failure =
  | { kind: 'answer'; status: number; message?: string }
  | { kind: 'network' }
  | { kind: 'identity'; code: string };

interface FailureShape {
  code?: unknown;
  message?: unknown;
  response?: { status?: unknown; data?: unknown } | null;
}

/** The answer body's `message`: a text as it is, a list one item per line; nothing when empty. */
export function serverMessage(error: unknown): string | undefined {
  const data = (error as FailureShape | null | undefined)?.response?.data;
  const message = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  if (typeof message === 'string') return message.length > 0 ? message : undefined;
  if (Array.isArray(message)) {
    const lines = message.filter((line): line is string => typeof line === 'string' && line.length > 0);
    return lines.length > 0 ? lines.join('\n') : undefined;
  }
  return undefined;
}

export function readFailure(error: unknown): Failure {
  const e = (error ?? {}) as FailureShape;
  // The REST client strips its transport's own codes, so a code left is the identity provider's.
  if (typeof e.code === 'string' && e.code.startsWith('auth/')) return { kind: 'identity', code: e.code };
  const status = e.response?.status;
  if (typeof status === 'number') {
    const message = serverMessage(error);
    return message === undefined ? { kind: 'answer', status } : { kind: 'answer', status, message };
  }
  return { kind: 'network' };
}

/** The text of a screen that shows the server's message: that message, else its own fixed text. */
export function failureText(error: unknown, fallback: string): string {
  const failure = readFailure(error);
  return failure.kind === 'answer' && failure.message !== undefined ? failure.message : fallback;
}

/**
 * The REST client's own text (it names the status code, the network failure or the time-out),
 * for screens that show it; the fallback when the error carries none.
 */
export function clientErrorText(error: unknown, fallback: string): string {
  const message = (error as FailureShape | null | undefined)?.message;
  return typeof message === 'string' && message.length > 0 ? message : fallback;
}

/**
 * One diagnostic line's worth of facts about a failure: status, code and message. A REST
 * failure carries its request with the `Authorization` header, so the object itself is never logged.
 */
export function describeFailure(error: unknown): { code: string; message: string; status?: number } {
  const e = (error ?? {}) as FailureShape;
  const status = typeof e.response?.status === 'number' ? e.response.status : undefined;
  const server = serverMessage(error);
  const own = typeof e.message === 'string' ? e.message : '';
  return { code: typeof e.code === 'string' ? e.code : '', message: server ?? own, status };
}
