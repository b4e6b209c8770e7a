/*
 * Draws the head of the settings tab: picture or initials, name, a second line and the rating
 * badge. The profile and email come in as props, the texts are worked out by the functions in
 * rules, and presses are passed back to the caller. A loading flag replaces the whole head with a
 * spinner. Once it is off, the profile may still be undefined, and the head is drawn all the same.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText, TouchTarget } from '@/components/ui';
import type { UserProfile } from '@/shared';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { displayName, headerInitials, headerSecondLine, ratingBadgeText } from './rules';

export interface ProfileHeaderProps {
  /**
   * Undefined after a read that brought nothing; the picture, badge and verified mark are each
   * read with that in mind.
   */
  profile: UserProfile | undefined;
  /**
   * While true, the other props are ignored.
   */
  loading: boolean;
  /**
   * Passed apart from the profile, so the second line can use it even when there is no profile.
   */
  email: string | null | undefined;
  onOpenProfile: () => void;
  onOpenReviews: () => void;
}

export function ProfileHeader({ profile, loading, email, onOpenProfile, onOpenReviews }: ProfileHeaderProps) {
  // Decided before anything is read from the profile, so the initials and name of a missing
  // profile do not flash up during the first load.
  if (loading) {
    return <ActivityIndicator color={Colors.neutral.white} style={styles.spinner} testID="settings-header-loading" />;
  }
  // Uses || and not ??, so an empty address counts as no picture: an avatar of '' falls through to
  // the logo, and an empty logo to the initials. The result also settles the button's spoken name.
  const picture = profile?.avatarUrl || profile?.logoUrl || null;
  const badge = ratingBadgeText(profile);
  // The avatar and the badge are two separate touch targets, leading to the profile and to the
  // reviews. Without badge text the second is not drawn, so there is no empty button to land on.
  // The name is held to one line and may shrink, which leaves room for the verified mark after it.
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          // Shown initials belong in the name, so that voice control finds the button by them.
          accessibilityLabel={picture ? 'Modifier mon profil' : `Modifier mon profil, ${headerInitials(profile)}`}
          onPress={onOpenProfile}
          style={styles.avatar}
          testID="settings-avatar"
        >
          {picture ? (
            <Image source={{ uri: picture }} style={styles.avatarImage} contentFit="cover" testID="settings-avatar-image" />
          ) : (
            <AppText preset="title" weight="bold" color={Colors.brand.blue} style={styles.initials}>
              {headerInitials(profile)}
            </AppText>
          )}
          <View style={styles.pencil}>
            <Ionicons name="pencil" size={10} color={Colors.brand.blue} />
          </View>
        </Pressable>
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <AppText preset="subtitle" style={styles.name} numberOfLines={1}>
              {displayName(profile)}
            </AppText>
            {profile?.isVerified ? (
              <Ionicons name="checkmark-circle" size={18} color={Colors.brand.sky} testID="settings-verified" />
            ) : null}
          </View>
          <AppText preset="bodySmall" style={styles.second} numberOfLines={1} ellipsizeMode="tail" testID="settings-second-line">
            {headerSecondLine(profile, email)}
          </AppText>
        </View>
      </View>
      {badge ? (
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel={badge}
          onPress={onOpenReviews}
          style={styles.badgeTarget}
          testID="settings-rating-badge"
        >
          <View style={styles.badge}>
            <Ionicons name="star" size={14} color={Colors.status.warning} />
            <AppText preset="caption" weight="semiBold" color={Colors.neutral.white}>
              {badge}
            </AppText>
            <Ionicons name="chevron-forward" size={14} color={Colors.neutral.white} />
          </View>
        </TouchTarget>
      ) : null}
    </View>
  );
}

/**
 * The discs are round because each radius is half the side: 32 for 64 and 11 for 22. The picture
 * repeats the avatar's size and radius, so change them together. The pencil's offsets of -2 let it
 * stand slightly over the edge, so the avatar must not clip its content.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: Spacing[4] },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3], marginTop: Spacing[4] },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colors.brand.blueTint1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 64, height: 64, borderRadius: 32 },
  // A tall line leaves the initials room to grow with the system font scale inside the disc.
  initials: { lineHeight: Typography.lineHeights.h1 },
  pencil: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.neutral.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1] },
  name: { flexShrink: 1, color: Colors.neutral.white },
  second: { marginTop: 2, color: Colors.brand.blueTint2 },
  // The pill stays small; the touch target around it is 48 dp high.
  badgeTarget: { alignSelf: 'flex-start', marginTop: Spacing[1] },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[1],
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[1],
    borderRadius: Radius.full,
    backgroundColor: Colors.onBrand.chip,
  },
});
