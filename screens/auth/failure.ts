// Reads the three shapes a failed call can take: an identity-provider code, a backend answer,
// or nothing at all (network down, time-out).

export interface FailureFacts {
  /** Identity-provider code ("auth/…"), or the empty text. */
  code: string;
  /** HTTP status of the backend's answer, when one came. */
  status?: number;
  /** `message` of the answer's body: a text or a list of texts. */
  bodyMessage?: unknown;
  /** The error's own message ("Network Error" when nothing came back). */
  message: string;
}

export function readFailure(error: unknown): FailureFacts {
  const e = (error ?? {}) as {
    code?: unknown;
    message?: unknown;
    response?: { status?: unknown; data?: { message?: unknown } | null };
  };
  const status = typeof e.response?.status === 'number' ? e.response.status : undefined;
  return {
    code: typeof e.code === 'string' ? e.code : '',
    status,
    bodyMessage: e.response?.data?.message,
    message: typeof e.message === 'string' ? e.message : '',
  };
}

/** One diagnostic line's worth of facts; never the request, its headers or a token. */
export function describeFailure(error: unknown): { code: string; message: string; status?: number } {
  const { code, message, status } = readFailure(error);
  return { code, message, status };
}
