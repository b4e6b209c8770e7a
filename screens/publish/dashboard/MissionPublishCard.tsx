/*
 * Draws one of the publisher's missions as a card, with its trade, status, price, date, city,
 * alert and action buttons. The texts and the choice of actions come from the rules module; the
 * card turns them into views and navigation. It reads the seen map from the badge store to decide
 * on the red dot, and writes back to it when the mission is opened. Publishing and deleting are
 * left to the parent's callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Card, Pill, TouchTarget } from '@/components/ui';
import { publishMissionSeenValue, SeenKey, type Mission } from '@/shared';
import { useBadgeStore } from '@/stores/badgeStore';
import { Colors, Radius, Shadows, Spacing } from '@/theme';

import {
  cardActions,
  cardAlert,
  formatPrice,
  isMissionUnseen,
  statusBadge,
  tradeBadgeLabel,
  whenAndWhere,
  type CardAction,
} from './rules';

export interface MissionPublishCardProps {
  mission: Mission;
  /**
   * Optional, like onDelete: without a handler the button is still drawn, but pressing it does
   * nothing.
   */
  onPublish?: (missionId: string) => void;
  onDelete?: (missionId: string) => void;
}

/**
 * A draft opens in the edit form, any other status in the publisher's detail screen. The card's
 * press area and the "Détails" button both use this, so they lead to the same place.
 */
function detailHref(mission: Mission): Href {
  return mission.status === 'DRAFT'
    ? { pathname: '/mission/edit/[id]', params: { id: mission.id } }
    : { pathname: '/mission/pro/[id]', params: { id: mission.id } };
}

export function MissionPublishCard({ mission, onPublish, onDelete }: MissionPublishCardProps) {
  const router = useRouter();
  // Subscribes to the seen map itself, so the dot disappears when markSeen replaces the map,
  // without the parent passing anything down.
  const seen = useBadgeStore((s) => s.seen);
  const markSeen = useBadgeStore((s) => s.markSeen);
  const unseen = isMissionUnseen(seen, mission);
  const badge = statusBadge(mission.status);
  // Null for most statuses; the coloured banner below is then left out.
  const alert = cardAlert(mission);

  // Opening the mission acknowledges what the dot announced; contacting does not.
  const open = (href: Href) => {
    // Stores the mission's current signature, the same value isMissionUnseen compares against. If
    // one pending application was acknowledged and a second arrives, the signature differs and the
    // dot returns. The check on unseen avoids a store write when there is no dot to clear.
    if (unseen) markSeen(SeenKey.publishMission(mission.id), publishMissionSeenValue(mission));
    router.push(href);
  };

  // Every action but the bin is a labelled button; this table drives them.
  const buttons: Record<Exclude<CardAction, 'delete'>, ActionButtonProps> = {
    publish: { label: 'Publier', tone: 'blue', wide: true, onPress: () => onPublish?.(mission.id) },
    applicants: { label: 'Candidats', tone: 'blue', wide: true, onPress: () => open({ pathname: '/mission/pro/[id]', params: { id: mission.id } }) },
    contact: { label: '💬 Contacter', tone: 'lightBlue', wide: true, onPress: () => router.push({ pathname: '/chat/[id]', params: { id: mission.id } }) },
    validate: { label: 'Valider', tone: 'red', wide: true, onPress: () => open({ pathname: '/mission/pro/tracking', params: { id: mission.id } }) },
    details: { label: 'Détails', tone: 'grey', onPress: () => open(detailHref(mission)) },
  };

  // Used as the map callback over cardActions, so buttons appear in the order the rule lists them.
  // The action name can serve as the React key because no status lists the same action twice. The
  // bin has an icon and no visible text, hence its spoken label.
  const renderAction = (action: CardAction) =>
    action === 'delete' ? (
      <TouchTarget
        key={action}
        accessibilityLabel="Supprimer le brouillon"
        testID={`delete-${mission.id}`}
        onPress={() => onDelete?.(mission.id)}
        style={styles.binButton}
      >
        <Ionicons name="trash-outline" size={18} color={Colors.status.danger} />
      </TouchTarget>
    ) : (
      <ActionButton key={action} {...buttons[action]} />
    );

  // Null means no price, and the amount is then not drawn. The test below is against null, not
  // truthiness, so a price of 0 would still be shown.
  const price = formatPrice(mission.price);

  // The press area and the action buttons are siblings: no button inside a button.
  return (
    <Card style={styles.card} testID={`mission-card-${mission.id}`}>
      <Pressable
        accessibilityRole="button"
        testID={`mission-open-${mission.id}`}
        onPress={() => open(detailHref(mission))}
      >
      <View style={styles.topRow}>
        <Pill tone="category" weight="semiBold" label={tradeBadgeLabel(mission.trades)} />
        <View style={styles.topRight}>
          {unseen ? <View style={styles.dot} testID={`unseen-dot-${mission.id}`} /> : null}
          <Pill colors={{ fill: badge.background, text: badge.text }} label={badge.label} />
        </View>
      </View>

      <AppText preset="section" style={styles.title} numberOfLines={2}>
        {mission.title}
      </AppText>

      <View style={styles.metaRow}>
        {price === null ? null : <AppText preset="bodySmall" weight="bold" color={Colors.brand.blue}>{price}</AppText>}
        <AppText preset="caption" weight="regular" color={Colors.neutral[500]} style={styles.meta} numberOfLines={1}>
          {whenAndWhere(mission)}
        </AppText>
      </View>

      {alert ? (
        <View style={[styles.alert, alert.tone === 'amber' ? styles.alertAmber : styles.alertRed]}>
          <AppText preset="caption" weight="semiBold" color={alert.tone === 'amber' ? Colors.status.warningDark : Colors.status.dangerDark}>
            {alert.text}
          </AppText>
        </View>
      ) : null}
      </Pressable>

      <View style={styles.actions}>{cardActions(mission.status).map(renderAction)}</View>
    </Card>
  );
}

/**
 * Separate from the alert's amber and red tones: these name button looks.
 */
type Tone = 'blue' | 'lightBlue' | 'red' | 'grey';

/**
 * Fill and text colour are kept as pairs so that a tone cannot end up with a text colour meant for
 * another background.
 */
const TONES: Record<Tone, { fill: string; text: string }> = {
  blue: { fill: Colors.brand.blue, text: Colors.neutral.white },
  lightBlue: { fill: Colors.brand.blueTint1, text: Colors.brand.blue },
  red: { fill: Colors.status.danger, text: Colors.neutral.white },
  grey: { fill: Colors.neutral[100], text: Colors.neutral[700] },
};

interface ActionButtonProps {
  label: string;
  tone: Tone;
  /**
   * A wide button takes the free space in the row. "Détails" leaves it out and keeps its natural
   * width, so on a draft "Publier" fills what the bin and "Détails" leave.
   */
  wide?: boolean;
  onPress: () => void;
}

/**
 * The fill comes last in the style array because it depends on the tone, while the shared shape
 * stays in the stylesheet. The visible label doubles as the accessibility label.
 */
function ActionButton({ label, tone, wide = false, onPress }: ActionButtonProps) {
  const look = TONES[tone];
  return (
    <TouchTarget accessibilityLabel={label} onPress={onPress} style={[styles.action, wide && styles.actionWide, { backgroundColor: look.fill }]}>
      <AppText preset="buttonSmall" color={look.text}>{label}</AppText>
    </TouchTarget>
  );
}

/**
 * The bin is 48 by 48 to match the 48 dp height of the labelled buttons beside it. In the meta
 * row, flex: 1 confines the date and city to the space after the price, so a long city is cut to
 * one line instead of pushing the price out.
 */
const styles = StyleSheet.create({
  card: Shadows.sm,
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topRight: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: Colors.status.danger },
  title: { marginTop: Spacing[2] },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], marginTop: Spacing[1] },
  meta: { flex: 1 },
  alert: { marginTop: Spacing[3], borderRadius: Radius.sm, paddingHorizontal: Spacing[3], paddingVertical: Spacing[2] },
  alertAmber: { backgroundColor: Colors.status.warningLight },
  alertRed: { backgroundColor: Colors.status.dangerLight },
  actions: { flexDirection: 'row', gap: Spacing[2], marginTop: Spacing[3] },
  action: { height: 48, borderRadius: Radius.sm, paddingHorizontal: Spacing[4] },
  actionWide: { flex: 1 },
  binButton: { width: 48, height: 48, borderRadius: Radius.sm, backgroundColor: Colors.status.dangerLight },
});
