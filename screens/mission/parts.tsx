import { StatusBar } from 'expo-status-bar';

import { LoadingScreen, NotFoundView, type NotFoundViewProps } from '@/components/ui';

export type RecordFallbackProps = NotFoundViewProps & {
  /** The record is still on its way: the spinner in place of the not-found view. */
  loading: boolean;
  loadingTestID: string;
};

/** What a detail screen shows, under the dark status bar, until its record can be drawn. */
export function RecordFallback({ loading, loadingTestID, ...notFound }: RecordFallbackProps) {
  return (
    <>
      <StatusBar style="dark" />
      {loading ? <LoadingScreen testID={loadingTestID} /> : <NotFoundView {...notFound} />}
    </>
  );
}
