import { isAxiosError } from 'axios';

/**
 * A failure as one console line: status, server message and error code only. A REST failure
 * carries its request with the `Authorization` header, so the object itself is never logged.
 */
export function failureForLog(error: unknown): string {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    const message = (error.response?.data as { message?: unknown } | undefined)?.message;
    const serverText = typeof message === 'string' ? message : Array.isArray(message) ? message.join(' | ') : undefined;
    return [status !== undefined ? `status ${status}` : 'no answer', serverText ?? error.message].filter(Boolean).join(' · ');
  }
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object') {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return [typeof code === 'string' ? code : undefined, typeof message === 'string' ? message : undefined]
      .filter(Boolean)
      .join(' · ');
  }
  return String(error);
}
