/*
 * Draws the body of the application page in four sections: mission, application, what happens
 * next, and publisher. They hold no state: the screen passes the record along with an already
 * computed accent and label, and the rules module decides prices, initials and wording. Optional
 * callbacks double as permissions, since a section leaves out its link or button when none is
 * given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppText, Card, TouchTarget } from '@/components/ui';
import { formatDayMonth, formatScheduledDayMonth, tradeCraftLabel, type OwnApplication } from '@/shared';
import { accentText, Colors, Radius, Spacing, tintOf } from '@/theme';

import { ClosedNotice, MetaChip, NextStep } from './parts';
import {
  PENDING_STEPS,
  proposedPriceShown,
  publisherInitials,
  REFUSED_NOTICE,
  shownPrice,
  VALIDATED_STEPS,
  WITHDRAWN_NOTICE,
} from './rules';

/**
 * Undefined is allowed although the record's type promises a mission, because the screen passes on
 * what a malformed record really holds. Every read of it below therefore needs optional chaining.
 */
type Mission = OwnApplication['mission'] | undefined;

export interface MissionSectionProps {
  application: OwnApplication;
  mission: Mission;
  /**
   * Colours the card's left edge, the icon and the icon's tinted background.
   */
  accent: string;
  /** The publisher's name, or "Donneur d'ordre" while anonymous. */
  label: string;
  /** Given while the listing can still be opened. */
  onOpenListing?: () => void;
}

/** "Mission": the mission's card, and the link to its listing while the application is open. */
export function MissionSection({ application, mission, accent, label, onOpenListing }: MissionSectionProps) {
  // The title line disappears when there is no title, and empty parts are filtered out before
  // joining: "Lumen · Lyon" with a city, plain "Lumen" without one. The trade chip uses the first
  // trade of the list, even when the mission has several.
  return (
    <>
      <View style={styles.sectionRow}>
        <AppText preset="section">Mission</AppText>
        {onOpenListing ? (
          <TouchTarget accessibilityRole="link" onPress={onOpenListing} testID="open-listing" style={styles.linkTarget}>
            <AppText preset="bodySmall" weight="semiBold" color={Colors.brand.blue}>
              Voir l&apos;annonce →
            </AppText>
          </TouchTarget>
        ) : null}
      </View>
      <Card style={[styles.card, styles.missionCard, { borderLeftColor: accent }]}>
        <View style={styles.missionTop}>
          <View style={[styles.missionIcon, { backgroundColor: tintOf(accent, 10) }]}>
            <Ionicons name="briefcase-outline" size={18} color={accent} />
          </View>
          <View style={styles.flex}>
            {mission?.title ? <AppText weight="bold">{mission.title}</AppText> : null}
            <AppText preset="caption" weight="regular" color={Colors.neutral[500]}>
              {[label, mission?.city].filter(Boolean).join(' · ')}
            </AppText>
          </View>
        </View>
        <View style={styles.chips}>
          <MetaChip icon="cash-outline" value={shownPrice(application, mission?.price)} />
          <MetaChip icon="calendar-outline" value={formatScheduledDayMonth(mission?.scheduledAt)} />
          <MetaChip icon="construct-outline" value={tradeCraftLabel(mission?.trades?.[0])} />
        </View>
      </Card>
    </>
  );
}

/** "Ma candidature": the day it was sent, the proposed price when it differs, the letter. */
export function ApplicationSection({ application, missionPrice }: { application: OwnApplication; missionPrice: number | null | undefined }) {
  // The price block and its divider come and go together: a proposal of 420.5 on a mission at 350
  // shows them, one of 350 does not. An empty letter is treated like a missing one and gives the
  // italic sentence.
  return (
    <>
      <View style={styles.sectionRow}>
        <AppText preset="section">Ma candidature</AppText>
        <AppText preset="caption" weight="regular" color={Colors.text.muted}>{`Envoyée le ${formatDayMonth(application.appliedAt)}`}</AppText>
      </View>
      <Card style={styles.card}>
        {proposedPriceShown(application, missionPrice) ? (
          <>
            <AppText preset="label" color={Colors.text.muted}>
              PRIX PROPOSÉ
            </AppText>
            <AppText preset="section">{`${application.proposedPrice} €`}</AppText>
            <View style={styles.divider} />
          </>
        ) : null}
        <AppText preset="label" color={Colors.text.muted}>
          MESSAGE DE MOTIVATION
        </AppText>
        {application.coverLetter ? (
          <AppText preset="bodySmall" color={Colors.neutral[700]}>
            {application.coverLetter}
          </AppText>
        ) : (
          <AppText preset="bodySmall" color={Colors.text.muted} style={styles.italic}>
            Aucun message envoyé avec cette candidature.
          </AppText>
        )}
      </Card>
    </>
  );
}

/** What comes next for an open application, or why a closed one ended; nothing for another status. */
export function StatusSection({ status }: { status: OwnApplication['status'] }) {
  // The status alone selects the content, so a new status needs its own case here before this
  // section shows anything for it.
  switch (status) {
    case 'EN_ATTENTE':
    case 'VALIDE': {
      // Both open statuses share one layout and differ in their list, their heading and the
      // highlight.
      const steps = status === 'EN_ATTENTE' ? PENDING_STEPS : VALIDATED_STEPS;
      // Steps are numbered from 1, while the highlight tests the zero-based position: a pending
      // application has its first step in amber, a validated one has none. Titles serve as React
      // keys, so they must stay distinct within a list.
      return (
        <>
          <AppText preset="section">{status === 'EN_ATTENTE' ? 'Prochaine étape' : 'Prochaines étapes'}</AppText>
          <Card style={styles.card}>
            {steps.map((step, i) => (
              <NextStep key={step.title} {...step} index={i + 1} active={status === 'EN_ATTENTE' && i === 0} />
            ))}
          </Card>
        </>
      );
    }
    case 'REFUSE':
    case 'ANNULE': {
      // The two closed statuses differ in wording alone; heading, title and text come from the
      // same notice object and must change together.
      const notice = status === 'REFUSE' ? REFUSED_NOTICE : WITHDRAWN_NOTICE;
      return (
        <>
          <AppText preset="section">{notice.section}</AppText>
          <ClosedNotice title={notice.title} text={notice.text} />
        </>
      );
    }
    default:
      // Reached by a status the type does not know; the rest of the page is still drawn.
      return null;
  }
}

/**
 * The label arrives ready made, whereas the initials are worked out from the application. Both
 * follow the same rule, so a publisher who is still anonymous shows "DO" beside the generic name.
 */
export interface PublisherSectionProps {
  application: OwnApplication;
  city: string | undefined;
  accent: string;
  /**
   * Shown next to the initials and subject to the same anonymity as in the mission card, since the
   * screen passes one value to both.
   */
  label: string;
  /** Given once the application is validated: the conversation opens. */
  onChat?: () => void;
}

/** "Donneur d'ordre": initials, name and the way to the conversation once validated. */
export function PublisherSection({ application, city, accent, label, onChat }: PublisherSectionProps) {
  // The chat button is left out altogether, not disabled, when no callback is given. It carries an
  // accessibility label because its content is a bare icon that a screen reader could not name.
  return (
    <>
      <AppText preset="section">Donneur d&apos;ordre</AppText>
      <Card style={[styles.card, styles.publisher]}>
        <View style={[styles.initials, { backgroundColor: tintOf(accent, 10) }]}>
          <AppText weight="bold" color={accentText(accent, 0x1a / 255)}>
            {publisherInitials(application)}
          </AppText>
        </View>
        <View style={styles.flex}>
          <AppText weight="bold">{label}</AppText>
          <AppText preset="caption" weight="regular" color={Colors.neutral[500]}>{`Mission · ${city ?? ''}`}</AppText>
        </View>
        {onChat ? (
          <TouchTarget accessibilityLabel="Ouvrir la conversation" onPress={onChat} size={40} drawnStyle={styles.chat} testID="publisher-chat">
            <Ionicons name="chatbubble-outline" size={18} color={Colors.brand.blue} />
          </TouchTarget>
        ) : null}
      </Card>
    </>
  );
}

/**
 * The link's negative margins take 15 off each side, so its 48 high target occupies 18 in the row.
 * Round shapes use half their size as radius, 22 for the 44 wide initials and 20 for the 40 wide
 * chat button: change such a pair together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  sectionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // 48 dp target around the one-line link, laid out at the text's height.
  linkTarget: { marginVertical: -15 },
  card: { borderRadius: Radius.md, marginBottom: 0, gap: Spacing[2] },
  missionCard: { borderLeftWidth: 4 },
  missionTop: { flexDirection: 'row', gap: Spacing[3], alignItems: 'center' },
  missionIcon: { width: 36, height: 36, borderRadius: Radius.xs, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral[200], marginVertical: Spacing[2] },
  italic: { fontStyle: 'italic' },
  publisher: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3] },
  initials: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  chat: { borderRadius: 20, backgroundColor: Colors.brand.blueTint1 },
});
