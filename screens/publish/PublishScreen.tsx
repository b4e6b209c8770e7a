/*
 * Draws the publisher's dashboard: counters, filter chips and the list of missions that match the
 * chosen filter. State and actions all come from useDashboard, and this component only wires them
 * to the views. Choosing a chip changes the active filter, which reaches both the chips and the
 * text shown for an empty list, while the hook supplies the rows to show.
 */
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { OnboardingModal, WelcomeModal } from '@/components';
import { Screen } from '@/components/ui';
import { Colors, Spacing } from '@/theme';

import { ChecklistSheet } from './dashboard/ChecklistSheet';
import { PUBLISH_GUIDE } from './dashboard/guide';
import { ListFallback } from './dashboard/ListStates';
import { MissionPublishCard } from './dashboard/MissionPublishCard';
import { CounterTiles, DashboardHeader, FilterChips } from './dashboard/parts';
import { useDashboard } from './dashboard/useDashboard';
import { DeleteDraftSheet } from './DeleteDraftSheet';

export function PublishScreen() {
  const dashboard = useDashboard();
  // The header, counters and chips stand outside the FlatList, so they stay in place while the
  // missions scroll. Deleting takes two steps: a card only stores its mission's id, and that
  // non-null id opens the sheet whose confirmation deletes. Loading and failure have no branch
  // here, because ListFallback handles them, and it appears only when there are no rows.
  return (
    <Screen
      scroll={false}
      safeTop
      safeBottom={false}
      background={Colors.neutral[50]}
      contentStyle={styles.frame}
      testID="PublishScreen"
      overlay={
        <>
          <ChecklistSheet
            visible={dashboard.checklistOpen}
            items={dashboard.checklist}
            onClose={dashboard.closeChecklist}
            onComplete={dashboard.onComplete}
          />
          <DeleteDraftSheet
            place="list"
            visible={dashboard.deleteId !== null}
            deleting={dashboard.deleting}
            onCancel={dashboard.cancelDelete}
            onConfirm={dashboard.confirmDelete}
          />
          {/* Only on the tab in view: a screen opened cold lies above it. */}
          <WelcomeModal visible={dashboard.welcomeOpen && dashboard.isFocused} firstName={dashboard.firstName} onClose={dashboard.closeWelcome} />
          <OnboardingModal
            visible={dashboard.guide.visible && dashboard.isFocused}
            config={PUBLISH_GUIDE}
            onDismiss={() => void dashboard.guide.dismiss()}
          />
        </>
      }
    >
      <DashboardHeader onCreate={dashboard.onCreate} />
      <CounterTiles counters={dashboard.counters} />
      <FilterChips active={dashboard.activeFilter} onSelect={dashboard.setActiveFilter} />

      <FlatList
        data={dashboard.shown}
        keyExtractor={(m) => m.id}
        renderItem={({ item }) => <MissionPublishCard mission={item} onPublish={dashboard.publish} onDelete={dashboard.setDeleteId} />}
        ListEmptyComponent={
          <ListFallback loading={dashboard.listLoading} failed={dashboard.listFailed} filter={dashboard.activeFilter} onRetry={dashboard.retry} />
        }
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={dashboard.refreshing} onRefresh={dashboard.onRefresh} colors={[Colors.brand.blue]} />}
        testID="dashboard-list"
      />
    </Screen>
  );
}

/**
 * flexGrow lets the content fill the list's height when there are few rows or none, which gives
 * the empty, loading or failed view the whole area to lay itself out in.
 */
const styles = StyleSheet.create({
  frame: { padding: 0 },
  list: { paddingHorizontal: Spacing[5], paddingBottom: Spacing[8], flexGrow: 1 },
});
