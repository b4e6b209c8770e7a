/*
 * Lays out the mission search screen and keeps no state of its own: a single hook supplies the
 * values and callbacks, and the component hands them to the parts. Search text, filter and
 * proximity changes go back through that hook, and the list takes its rows, paging and refresh
 * state from the same object. The two modals sit in the overlay slot, with their visibility also
 * decided by the hook.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { OnboardingModal, WelcomeModal, ZoneCoverageBanner } from '@/components';
import { Screen } from '@/components/ui/Screen';

import { FeedList } from './feed/FeedList';
import { SEARCH_FEED_ONBOARDING } from './feed/guide';
import { FeedHeader, FeedTopBar, FilterChips } from './feed/parts';
import { SearchBar } from './feed/SearchBar';
import { useSearchFeed } from './feed/useSearchFeed';

export function SearchScreen() {
  const feed = useSearchFeed();
  // The profile may be absent: the radius is then passed as undefined, and the strict comparison
  // with true turns a missing test-account flag into false.
  const { profile } = feed;
  return (
    <Screen
      scroll={false}
      safeTop
      safeBottom={false}
      contentStyle={styles.frame}
      testID="SearchScreen"
      overlay={
        // A modal draws above every screen: under a screen opened over the tabs, it waits.
        <>
          <WelcomeModal visible={feed.welcomeShown} firstName={feed.firstName} onClose={feed.closeWelcome} />
          <OnboardingModal visible={feed.guideShown} config={SEARCH_FEED_ONBOARDING} onDismiss={feed.dismissGuide} />
        </>
      }
    >
      <StatusBar style="dark" />
      <FeedTopBar testAccount={profile?.isTestAccount === true} />
      <FeedHeader firstName={feed.firstName} profile={profile} zoned={feed.zoned} avatar={feed.avatar} onZone={feed.openZone} />
      <SearchBar value={feed.search} onChange={feed.setSearch} />
      <FilterChips
        radiusKm={profile?.radiusKm}
        zoned={feed.zoned}
        proximityOn={feed.proximityOn}
        onProximity={feed.toggleProximity}
        activeFilter={feed.activeFilter}
        onFilter={feed.setActiveFilter}
      />
      <ZoneCoverageBanner />
      <View style={styles.body}>
        <FeedList
          rows={feed.rows}
          loading={feed.loading}
          failed={feed.failed}
          onRetry={feed.retry}
          empty={feed.empty}
          filtered={feed.search !== ''}
          fetchingNextPage={feed.fetchingNextPage}
          onEndReached={feed.onEndReached}
          refreshing={feed.refreshing}
          onRefresh={feed.onRefresh}
          onOpen={feed.openMission}
          onApply={feed.applyTo}
        />
      </View>
    </Screen>
  );
}

/**
 * The body takes whatever height the header, search bar, chips and banner leave, which gives the
 * list a bounded area inside a frame that does not scroll.
 */
const styles = StyleSheet.create({
  frame: { padding: 0 },
  body: { flex: 1 },
});
