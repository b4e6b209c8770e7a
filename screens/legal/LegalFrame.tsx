import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Screen, ScreenBar } from '@/components/ui';
import { Colors, Radius, Spacing, Typography } from '@/theme';

export const LAST_UPDATE_TEXT = 'Dernière mise à jour : Mai 2026';

interface LegalFrameProps {
  testID: string;
  title: string;
  children: ReactNode;
}

/** Shared frame of the legal pages: own top bar (the stack shows no header) and a scrolling body. */
export function LegalFrame({ testID, title, children }: LegalFrameProps) {
  return (
    <Screen
      scroll={false}
      contentStyle={styles.frame}
      testID={testID}
      bar={
        <>
          <StatusBar style="dark" />
          <ScreenBar
            title={title}
            onBack={() => {
              if (router.canGoBack()) router.back();
            }}
            backTestID="legal-back"
            backIcon="chevron-back"
            backStyle={styles.back}
            divider
          />
        </>
      }
    >
      <ScrollView
        // Text only, nothing inside takes focus: the area itself must, for keyboard scrolling.
        focusable
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <AppText preset="caption" color={Colors.neutral[500]} style={styles.updated}>
          {LAST_UPDATE_TEXT}
        </AppText>
        {children}
      </ScrollView>
    </Screen>
  );
}

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText preset="section" style={styles.sectionTitle}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

export function Para({ text, spaced = false }: { text: string; spaced?: boolean }) {
  return (
    <AppText color={Colors.neutral[700]} style={[styles.para, spaced && styles.paraSpaced]}>
      {text}
    </AppText>
  );
}

export function SubTitle({ text }: { text: string }) {
  return <AppText style={styles.subTitle}>{text}</AppText>;
}

/** A bullet row; `lead` is an optional bold lead-in followed by a blank and the rest. */
export function Item({ text, lead }: { text: string; lead?: string }) {
  return (
    <View style={styles.item}>
      <AppText color={Colors.brand.blue} style={styles.bullet}>
        •
      </AppText>
      <AppText color={Colors.neutral[700]} style={styles.itemText}>
        {lead ? <AppText style={styles.lead}>{`${lead} `}</AppText> : null}
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  back: { borderRadius: Radius.sm },
  // The frame pads the bottom for the system bar; the scrolled text pads itself.
  frame: { padding: 0 },
  content: { paddingHorizontal: Spacing[5], paddingTop: Spacing[5], paddingBottom: Spacing[10] },
  updated: { fontFamily: Typography.fonts.regular, marginBottom: Spacing[4] },
  section: { marginTop: Spacing[6] },
  sectionTitle: { lineHeight: Typography.lineHeights.bodyLg, marginBottom: Spacing[2] },
  para: { marginBottom: Spacing[2] },
  paraSpaced: { marginTop: Spacing[3] },
  subTitle: {
    fontFamily: Typography.fonts.semiBold,
    marginTop: Spacing[3],
    marginBottom: Spacing[1],
  },
  item: { flexDirection: 'row', marginBottom: Spacing[2], paddingRight: Spacing[2] },
  bullet: { fontFamily: Typography.fonts.bold, width: Spacing[5] },
  itemText: { flex: 1 },
  lead: { fontFamily: Typography.fonts.semiBold },
});
