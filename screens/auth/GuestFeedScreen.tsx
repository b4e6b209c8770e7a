/*
 * Shows demo offers to visitors between a header and an account bar. useGuestFeed supplies the
 * items, the counts and the loading flag, which swaps only the middle part, so header and bar stay
 * in place while loading. The safe-area insets arrive through Screen's render function and are
 * handed to header, list and bar.
 */
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { FlatList, StyleSheet } from 'react-native';

import { Screen } from '@/components/ui/Screen';
import type { DemoListing } from '@/demo';
import { Spacing } from '@/theme';

import { GuestMissionCard } from './guestFeed/GuestMissionCard';
import { BOTTOM_BAR_HEIGHT, GuestFeedBar, GuestFeedHeader, GuestFeedLoading, ListHeader } from './guestFeed/parts';
import { useGuestFeed } from './guestFeed/useGuestFeed';

/**
 * Defined at module level on the router singleton, so the callbacks keep one identity across
 * renders.
 */
const openRegistration = () => router.push('/(auth)/choose-profile');
const openLogin = () => router.push('/(auth)/login');

/**
 * The list's bottom padding adds up the bar height, the bottom inset and a gap, so the last card
 * can scroll clear of the account bar.
 */
export function GuestFeedScreen() {
  const { items, counts, isLoading } = useGuestFeed();
  return (
    // The header reaches under the status bar and the account bar under the navigation bar.
    <Screen scroll={false} safeBottom={false} contentStyle={styles.frame} testID="GuestFeedScreen">
      {(insets) => (
        <>
          <StatusBar style="light" />
          <GuestFeedHeader top={insets.top} />
          {isLoading ? (
            <GuestFeedLoading />
          ) : (
            <FlatList<DemoListing>
              data={items}
              keyExtractor={(item) => item.mission.id}
              renderItem={({ item }) => <GuestMissionCard item={item} onCreateAccount={openRegistration} />}
              ListHeaderComponent={<ListHeader counts={counts} />}
              contentContainerStyle={{ paddingBottom: BOTTOM_BAR_HEIGHT + insets.bottom + Spacing[6] }}
              style={styles.list}
            />
          )}
          <GuestFeedBar bottom={insets.bottom} onRegister={openRegistration} onLogin={openLogin} />
        </>
      )}
    </Screen>
  );
}

/**
 * Without padding on the frame, header and bar span the full width.
 */
const styles = StyleSheet.create({
  frame: { padding: 0 },
  list: { flex: 1 },
});
