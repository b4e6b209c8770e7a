import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenBar } from '@/components/ui/ScreenBar';
import { Colors, Radius, Spacing, Typography } from '@/theme';

export const LAST_UPDATE_TEXT = 'Dernière mise à jour : Mai 2026';

interface LegalFrameProps {
  testID: string;
  title: string;
  children: ReactNode;
}

/** Shared frame of the legal pages: own top bar (the stack shows no header) and a scrolling body. */
export function LegalFrame({ testID, title, children }: LegalFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID={testID}>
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
      <ScrollView
        // Text only, nothing inside takes focus: the area itself must, for keyboard scrolling.
        focusable
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + Spacing[10] }]}
      >
        <Text style={styles.updated}>{LAST_UPDATE_TEXT}</Text>
        {children}
      </ScrollView>
    </View>
  );
}

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

export function Para({ text, spaced = false }: { text: string; spaced?: boolean }) {
  return <Text style={[styles.para, spaced && styles.paraSpaced]}>{text}</Text>;
}

export function SubTitle({ text }: { text: string }) {
  return <Text style={styles.subTitle}>{text}</Text>;
}

/** A bullet row; `lead` is an optional bold lead-in followed by a blank and the rest. */
export function Item({ text, lead }: { text: string; lead?: string }) {
  return (
    <View style={styles.item}>
      <Text style={styles.bullet}>•</Text>
      <Text style={styles.itemText}>
        {lead ? <Text style={styles.lead}>{`${lead} `}</Text> : null}
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.brand.cream },
  back: { borderRadius: Radius.sm },
  content: { paddingHorizontal: Spacing[5], paddingTop: Spacing[5] },
  updated: {
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.caption,
    color: Colors.neutral[500],
    marginBottom: Spacing[4],
  },
  section: { marginTop: Spacing[6] },
  sectionTitle: {
    fontFamily: Typography.fonts.bold,
    fontSize: Typography.sizes.bodyLg,
    lineHeight: Typography.lineHeights.bodyLg,
    color: Colors.neutral[900],
    marginBottom: Spacing[2],
  },
  para: {
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.bodyMd,
    lineHeight: Typography.lineHeights.bodyMd,
    color: Colors.neutral[700],
    marginBottom: Spacing[2],
  },
  paraSpaced: { marginTop: Spacing[3] },
  subTitle: {
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.bodyMd,
    lineHeight: Typography.lineHeights.bodyMd,
    color: Colors.neutral[900],
    marginTop: Spacing[3],
    marginBottom: Spacing[1],
  },
  item: { flexDirection: 'row', marginBottom: Spacing[2], paddingRight: Spacing[2] },
  bullet: {
    fontFamily: Typography.fonts.bold,
    fontSize: Typography.sizes.bodyMd,
    lineHeight: Typography.lineHeights.bodyMd,
    color: Colors.brand.blue,
    width: Spacing[5],
  },
  itemText: {
    flex: 1,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.bodyMd,
    lineHeight: Typography.lineHeights.bodyMd,
    color: Colors.neutral[700],
  },
  lead: { fontFamily: Typography.fonts.semiBold, color: Colors.neutral[900] },
});
