/*
 * Lists the sessions recorded for the user's account. The sessions query and the sign-in state
 * combine into one loading flag, and the list component switches between its loading display, the
 * rows and an empty notice. The count header appears only when there is at least one session.
 */
import { StyleSheet } from 'react-native';

import { EmptyState, LoadingList, Screen } from '@/components/ui';
import { useAuthStore } from '@/stores/authStore';
import { useSessionsQuery } from '@/stores/resources/account';
import { Spacing } from '@/theme';

import { SecurityHeader, SessionCard, SessionsInfo } from './security/parts';

export function SecurityScreen() {
  const sessionsQuery = useSessionsQuery();
  // A failed read is treated as an empty list, even if earlier data is still held, so the empty
  // notice shows and the count header disappears.
  const sessions = sessionsQuery.isError ? [] : (sessionsQuery.data ?? []);
  const authLoading = useAuthStore((s) => s.isLoading);
  // The sign-in check counts as loading too, which keeps the empty notice from flashing before the
  // user is known. Rows keep the query's order: the first one gets isFirst purely from its index,
  // with no sorting here.
  const loading = authLoading || sessionsQuery.isLoading;

  return (
    <Screen testID="SecurityScreen" scroll={false} contentStyle={styles.frame} bar={<SecurityHeader />}>
      <LoadingList
        loading={loading}
        loadingTestID="sessions-loading"
        data={sessions}
        keyExtractor={(item) => item.id}
        contentContainerStyle={styles.list}
        ListHeaderComponent={sessions.length > 0 ? <SessionsInfo count={sessions.length} /> : null}
        ListEmptyComponent={
          <EmptyState
            testID="sessions-empty"
            icon="shield-outline"
            title="Aucune connexion enregistrée"
            line="L'historique se remplit à chaque connexion à l'application."
          />
        }
        renderItem={({ item, index }) => <SessionCard item={item} isFirst={index === 0} />}
      />
    </Screen>
  );
}

/**
 * flexGrow lets the content fill the screen when there are few rows or none, giving the empty
 * notice the full height.
 */
const styles = StyleSheet.create({
  // The list pads its own rows and scrolls under the header.
  frame: { padding: 0 },
  list: { padding: Spacing[4], paddingBottom: Spacing[6], flexGrow: 1 },
});
