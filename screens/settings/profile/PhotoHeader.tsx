import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, TouchTarget } from '@/components/ui';
import { Colors, Spacing } from '@/theme';

import { CornerBadge } from './parts';
import type { ProfilePictures } from './useProfilePictures';

/** The avatar circle at the top of both tabs and its "Modifier la photo" link. */
export function PhotoHeader({ pictures, initials }: { pictures: ProfilePictures; initials: string }) {
  const { avatarShown, avatarBusy } = pictures;
  const open = () => pictures.setAvatarSheet(true);
  return (
    <View style={styles.photoBlock}>
      <Pressable
        accessibilityRole="button"
        // Shown initials belong in the name, so that voice control finds the button by them.
        accessibilityLabel={avatarShown || !initials ? 'Photo de profil' : `Photo de profil, ${initials}`}
        accessibilityState={{ disabled: avatarBusy }}
        disabled={avatarBusy}
        onPress={open}
        style={styles.avatar}
        testID="profile-avatar"
      >
        {avatarShown ? (
          <Image source={{ uri: avatarShown }} style={styles.avatarImage} contentFit="cover" testID="profile-avatar-image" />
        ) : (
          <AppText weight="bold" size="h2" color={Colors.brand.blue} testID="profile-initials">
            {initials}
          </AppText>
        )}
        <CornerBadge busy={avatarBusy} />
      </Pressable>
      <TouchTarget disabled={avatarBusy} onPress={open} style={styles.linkTarget} drawnStyle={styles.linkButton}>
        <Ionicons name="camera-outline" size={16} color={Colors.brand.blue} />
        <AppText preset="buttonSmall" color={Colors.brand.blue}>
          {avatarBusy ? 'Upload en cours…' : 'Modifier la photo'}
        </AppText>
      </TouchTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  photoBlock: { alignItems: 'center', marginBottom: Spacing[4] },
  avatar: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: Colors.brand.blueTint1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 88, height: 88, borderRadius: 44 },
  // The link is drawn about 28 dp tall; its 48 dp box gives the difference back around it.
  linkTarget: { marginTop: Spacing[2] - 10, marginBottom: -10 },
  linkButton: { flexDirection: 'row', gap: Spacing[1], padding: Spacing[1] },
});
