import type { UseQueryResult } from '@tanstack/react-query';

export type DetailState = 'loading' | 'notFound' | 'ready';

type DetailQuery = Pick<UseQueryResult<unknown>, 'data' | 'status' | 'fetchStatus'>;

/** An answer that carries no record: nothing, an empty body, or an empty object. */
export function holdsNothing(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return true;
  return typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0;
}

/**
 * The one rule of the detail screens: a spinner while the main record first loads; not found when
 * its first read fails or holds nothing. A failed re-read keeps the record already shown, so what
 * the user is typing over it stays. A read that is not enabled (no id) never brings a record, so it
 * is not found rather than loading.
 */
export function detailState(query: DetailQuery): DetailState {
  if (query.status === 'error') return holdsNothing(query.data) ? 'notFound' : 'ready';
  if (query.status === 'pending') return query.fetchStatus === 'idle' ? 'notFound' : 'loading';
  return holdsNothing(query.data) ? 'notFound' : 'ready';
}
