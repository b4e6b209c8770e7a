/*
 * Supplies the fixed pieces of the conversation list: its header, its empty state, the line
 * between rows and a shared centring style. They draw what they are given and keep no state; the
 * wording of the badge and summary comes from chatRules.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { badgeText, headerSummary } from '@/components/chat/chatRules';
import { AppText } from '@/components/ui';
import { Colors, Spacing } from '@/theme';

/** The tab's title with its unread badge, and the count of what the list shows. */
export function MessagesHeader({ rows, unread }: { rows: number; unread: number }) {
  // The badge disappears at zero, while the summary line stays. useMessages totals unread over the
  // shown rows, so both figures narrow with a search.
  return (
    <View style={styles.header}>
      <View style={styles.titleLine}>
        <AppText preset="subtitle" weight="extraBold" size="h2" accessibilityRole="header">
          Messages
        </AppText>
        {unread > 0 ? (
          <View style={styles.headerBadge} testID="messages-unread">
            <AppText preset="caption" weight="bold" color={Colors.neutral.white}>
              {badgeText(unread)}
            </AppText>
          </View>
        ) : null}
      </View>
      <AppText preset="bodySmall" weight="medium" color={Colors.neutral[500]} style={styles.summary} testID="messages-summary">
        {headerSummary(rows, unread)}
      </AppText>
    </View>
  );
}

/** No conversation yet, or none matching the search. */
export function ConversationsEmpty({ searching }: { searching: boolean }) {
  // CENTERED is declared at the bottom of the module, which works because it is read when the
  // component renders, after the module has finished loading. Reading it at the top level up here
  // would throw.
  return (
    <View style={CENTERED} testID="messages-empty">
      <View style={styles.emptyDisc}>
        <Ionicons name="chatbubbles-outline" size={34} color={Colors.brand.blue} />
      </View>
      <AppText preset="subtitle">{searching ? 'Aucun résultat' : 'Aucune conversation'}</AppText>
      <AppText preset="bodySmall" color={Colors.neutral[500]} align="center" style={styles.emptyText}>
        {searching ? 'Essayez un autre nom.' : "Vos échanges apparaîtront ici dès qu'une candidature est validée."}
      </AppText>
    </View>
  );
}

/**
 * The list draws this between rows, not after the last one.
 */
export function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The badge's minimum width equals its height, so a short number sits in a circle and a longer one
 * stretches it into a pill. The separator's left margin of 84 starts the line inside the row
 * instead of at the screen's edge.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: Spacing[5], paddingTop: Spacing[4], paddingBottom: Spacing[2] },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  headerBadge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 7,
    backgroundColor: Colors.status.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  summary: { marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral[200], marginLeft: 84 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: Spacing[16], paddingHorizontal: Spacing[8] },
  emptyDisc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Colors.brand.blueTint1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing[4],
  },
  emptyText: { marginTop: Spacing[2] },
});

/** The spinner's and the empty block's place in the list. */
export const CENTERED = styles.centered;
