/*
 * Shows who was chosen for a mission and offers two ways on, the chat and the full profile. The
 * heading is drawn even when the card is not, so the section can appear as a title alone. Opening
 * the chat is done here through the router, while opening the profile is left to the parent's
 * callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { AppText, Card, TouchTarget } from '@/components/ui';
import type { MissionApplication } from '@/shared';
import { Colors, Radius, Spacing } from '@/theme';

import { applicantName, assignedRecordLine } from './rules';

export interface AssignedSectionProps {
  /**
   * Serves as the chat route's id: the conversation is opened by mission, not by application or
   * applicant.
   */
  missionId: string;
  /** The validated application; the card is left out while its profile is unknown. */
  assigned: MissionApplication | null;
  /**
   * Gets the whole application rather than an id. It is called from inside the card only, so the
   * application it receives has a profile.
   */
  onViewProfile: (app: MissionApplication) => void;
}

/** "Intervenant assigné": the chosen technician, a shortcut to the chat and to the full profile. */
export function AssignedSection({ missionId, assigned, onViewProfile }: AssignedSectionProps) {
  // The optional chain covers a null assigned; applicant itself is taken to be present whenever
  // there is an application. Testing the profile once lets the name, tick and record line below
  // use it without a fallback.
  return (
    <>
      <AppText preset="section" style={styles.sectionSpaced}>Intervenant assigné</AppText>
      {assigned?.applicant.profile ? (
        <Card style={styles.assignedCard} testID="assigned-card">
          <View style={styles.assignedTop}>
            <Avatar
              uri={assigned.applicant.avatarUrl}
              name={applicantName(assigned.applicant.profile)}
              size={48}
            />
            <View style={styles.assignedIdentity}>
              <View style={styles.nameRow}>
                <AppText preset="body" weight="bold">{applicantName(assigned.applicant.profile)}</AppText>
                {assigned.applicant.profile.isVerified ? (
                  <Ionicons name="checkmark-circle" size={16} color={Colors.brand.blue} />
                ) : null}
              </View>
              <AppText preset="caption" weight="regular" color={Colors.neutral[500]} style={styles.assignedRecord}>{assignedRecordLine(assigned.applicant.profile)}</AppText>
            </View>
            <TouchTarget
              accessibilityLabel="Ouvrir la conversation"
              onPress={() => router.push({ pathname: '/chat/[id]', params: { id: missionId } })}
              size={44}
              drawnStyle={styles.chatButton}
              testID="assigned-chat"
            >
              <Ionicons name="chatbubble-ellipses-outline" size={20} color={Colors.brand.blue} />
            </TouchTarget>
          </View>
          <Pressable accessibilityRole="button" onPress={() => onViewProfile(assigned)} style={styles.fullProfile}>
            <Ionicons name="person-outline" size={16} color={Colors.brand.blue} />
            <AppText preset="buttonSmall" color={Colors.brand.blue} style={styles.fullProfileText}>Voir le profil complet</AppText>
            <Ionicons name="chevron-forward" size={16} color={Colors.brand.blue} />
          </Pressable>
        </Card>
      ) : null}
    </>
  );
}

/**
 * The chat button's radius of 22 is half the size of 44 given to its touch target, which makes it
 * a circle, so the two change together. The flexible identity block and link text push the chat
 * button and the chevron to the right edge.
 */
const styles = StyleSheet.create({
  sectionSpaced: { marginTop: Spacing[5], marginBottom: Spacing[3] },
  assignedCard: { borderRadius: Radius.md, marginBottom: 0, gap: Spacing[3] },
  assignedTop: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3] },
  assignedIdentity: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  assignedRecord: { marginTop: 2 },
  chatButton: { borderRadius: 22, backgroundColor: Colors.brand.blueTint1 },
  fullProfile: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fullProfileText: { flex: 1 },
});
