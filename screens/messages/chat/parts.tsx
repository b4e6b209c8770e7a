/*
 * Holds the pieces around a chat's messages: the mission banner above, the text for an empty chat
 * and the bar below. They are drawn from props alone. The bottom bar picks one of three forms from
 * the bar value that useChat computes, and the typed text stays in that hook, so it outlives a
 * switch between the forms.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { CHAT_MAX_LENGTH, statusBadge, type BottomBar } from '@/components/chat/chatRules';
import { AppText, Pill, TextArea, TouchTarget } from '@/components/ui';
import { accentText, Colors, Radius, Spacing, TextPresets, tintOf, TOUCH_TARGET } from '@/theme';

/**
 * The composer grows with its text up to this height, starting from 42.
 */
const INPUT_MAX_HEIGHT = 120;

/** The mission the chat is about, in its status colour; opens the mission. */
export function MissionBanner({ title, status, onPress }: { title: string; status: string | null | undefined; onPress: () => void }) {
  // The badge may be missing for a status. The banner then takes the brand blue as its accent and
  // shows no pill, but can still be pressed.
  const badge = statusBadge(status);
  const accent = badge?.color ?? Colors.brand.blue;
  // One accent colours the left edge, the icon and the icon's pale background, so they change
  // together with the status. In the pill, 0x1f / 255 is 31 / 255, about 0.12, beside the 12 given
  // to tintOf for the fill.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.banner, { borderLeftColor: accent }]} testID="mission-banner">
      <View style={[styles.bannerIcon, { backgroundColor: tintOf(accent, 10) }]}>
        <Ionicons name="briefcase-outline" size={18} color={accent} />
      </View>
      <AppText preset="bodySmall" weight="semiBold" style={styles.bannerTitle} numberOfLines={1}>
        {title}
      </AppText>
      {badge ? (
        <Pill
          label={badge.label}
          colors={{ fill: tintOf(badge.color, 12), text: accentText(badge.color, 0x1f / 255) }}
          testID="status-badge"
        />
      ) : null}
      <Ionicons name="chevron-forward" size={18} color={Colors.neutral[400]} />
    </Pressable>
  );
}

/**
 * Fills its parent to centre the text, so it depends on the list content growing to full height,
 * as ChatScreen's list style makes it do.
 */
export function EmptyChat() {
  return (
    <View style={styles.centered}>
      <AppText weight="medium" color={Colors.neutral[500]}>
        Démarrez la conversation 👋
      </AppText>
    </View>
  );
}

export interface ChatBottomBarProps {
  /**
   * Values other than 'blocked' and 'closed' lead to the composer.
   */
  bar: BottomBar;
  onUnblock: () => void;
  input: string;
  onChangeInput: (text: string) => void;
  /** A send runs: a spinner stands in for the button. */
  sending: boolean;
  /**
   * useChat sets this false for blank text and during a send.
   */
  canSend: boolean;
  onSend: () => void;
}

/** Under the messages: the composer, or why there is none (blocked, closed). */
export function ChatBottomBar({ bar, onUnblock, input, onChangeInput, sending, canSend, onSend }: ChatBottomBarProps) {
  // A blocked user gets the one closed form that offers a way out, the unblock link.
  if (bar === 'blocked') {
    return (
      <View style={styles.closedBar} testID="chat-blocked">
        <Ionicons name="ban-outline" size={18} color={Colors.status.danger} />
        <AppText preset="bodySmall" weight="medium" color={Colors.neutral[500]}>
          Vous avez bloqué cet utilisateur
        </AppText>
        <TouchTarget onPress={onUnblock} style={styles.unblock}>
          <AppText preset="bodySmall" weight="bold" color={Colors.brand.blue}>
            Débloquer
          </AppText>
        </TouchTarget>
      </View>
    );
  }
  // The conversation is read-only here: neither a field nor a button is drawn, so onSend cannot be
  // reached.
  if (bar === 'closed') {
    return (
      <View style={styles.closedBar} testID="chat-closed">
        <Ionicons name="lock-closed-outline" size={18} color={Colors.neutral[500]} />
        <AppText preset="bodySmall" weight="medium" color={Colors.neutral[500]}>
          Cette conversation est clôturée
        </AppText>
      </View>
    );
  }
  // During a send the button gives way to a plain View without a press handler, so a second tap
  // has nothing to hit. It keeps the same size and test id, and its busy state tells screen
  // readers why it is disabled. The text field stays editable meanwhile, which is how new text can
  // be typed before the send ends.
  return (
    <View style={styles.inputBar}>
      <TextArea
        look="composer"
        value={input}
        onChangeText={onChangeInput}
        placeholder="Message…"
        maxLength={CHAT_MAX_LENGTH}
        minHeight={42}
        maxHeight={INPUT_MAX_HEIGHT}
        style={styles.input}
        accessibilityLabel="Message"
        testID="chat-input"
      />
      {sending ? (
        <View
          style={[styles.sendButton, { backgroundColor: Colors.neutral[200] }]}
          accessibilityLabel="Envoi en cours"
          accessibilityState={{ disabled: true, busy: true }}
          testID="chat-send"
        >
          <ActivityIndicator size="small" color={Colors.brand.blue} testID="send-spinner" />
        </View>
      ) : (
        <TouchTarget
          accessibilityLabel="Envoyer"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={onSend}
          size={42}
          drawnStyle={[styles.sendButton, { backgroundColor: canSend ? Colors.brand.blue : Colors.neutral[200] }]}
          testID="chat-send"
        >
          <Ionicons name="paper-plane" size={18} color={input.trim() !== '' ? Colors.neutral.white : Colors.neutral[400]} />
        </TouchTarget>
      )}
    </View>
  );
}

/**
 * The send button's 42 matches the composer's minimum height, so the two line up on a one-line
 * message. With flex-end in inputBar the button stays at the bottom as the field grows. The
 * unblock margin is half the surplus height, negated: a line of 20 in a 48 box would give -14
 * above and below.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    marginHorizontal: Spacing[4],
    marginTop: Spacing[3],
    padding: Spacing[3],
    borderRadius: Radius.md,
    borderLeftWidth: 4,
    backgroundColor: Colors.neutral.white,
  },
  bannerIcon: { width: 34, height: 34, borderRadius: Radius.sm, alignItems: 'center', justifyContent: 'center' },
  bannerTitle: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The 48 dp box around the one-line link takes no more room in the bar than the line.
  unblock: { marginVertical: -(TOUCH_TARGET - TextPresets.bodySmall.lineHeight) / 2 },
  closedBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2],
    paddingHorizontal: Spacing[4],
    paddingVertical: Spacing[4],
    backgroundColor: Colors.neutral.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.neutral[200],
  },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: Spacing[2],
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[2],
    backgroundColor: Colors.neutral.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.neutral[200],
  },
  input: { flex: 1 },
  sendButton: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
});
