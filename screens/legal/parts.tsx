import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, ScreenBar } from '@/components/ui';
import { Colors, Radius, Spacing } from '@/theme';

export const LAST_UPDATE_TEXT = 'Dernière mise à jour : Mai 2026';

/** One block of legal text: a paragraph (`spaced` adds room above), a bullet with an optional bold `lead`, or a sub-title. */
export type LegalBlock = { p: string; spaced?: boolean } | { li: string; lead?: string } | { sub: string };

export interface LegalSection {
  title: string;
  blocks: LegalBlock[];
}

/** Top bar of a legal page (the stack shows no header). */
export function LegalBar({ title }: { title: string }) {
  return (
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
  );
}

/** The scrolled text of a legal page: its date, the paragraphs above the numbered sections, then these. */
export function LegalText({ intro, sections }: { intro: LegalBlock[]; sections: LegalSection[] }) {
  return (
    <ScrollView
      // Text only, nothing inside takes focus: the area itself must, for keyboard scrolling.
      focusable
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      <AppText preset="caption" weight="regular" color={Colors.neutral[500]} style={styles.updated}>
        {LAST_UPDATE_TEXT}
      </AppText>
      <Blocks blocks={intro} />
      {sections.map((section) => (
        <Section key={section.title} title={section.title}>
          <Blocks blocks={section.blocks} />
        </Section>
      ))}
    </ScrollView>
  );
}

function Blocks({ blocks }: { blocks: LegalBlock[] }) {
  return blocks.map((block, index) => {
    if ('p' in block) return <Para key={index} text={block.p} spaced={block.spaced} />;
    if ('li' in block) return <Item key={index} text={block.li} lead={block.lead} />;
    return <SubTitle key={index} text={block.sub} />;
  });
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText preset="subtitle" size="titleMd" style={styles.sectionTitle}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

function Para({ text, spaced = false }: { text: string; spaced?: boolean }) {
  return (
    <AppText color={Colors.neutral[700]} style={[styles.para, spaced && styles.paraSpaced]}>
      {text}
    </AppText>
  );
}

function SubTitle({ text }: { text: string }) {
  return (
    <AppText weight="semiBold" style={styles.subTitle}>
      {text}
    </AppText>
  );
}

/** A bullet row; `lead` is an optional bold lead-in followed by a blank and the rest. */
function Item({ text, lead }: { text: string; lead?: string }) {
  return (
    <View style={styles.item}>
      <AppText weight="bold" color={Colors.brand.blue} style={styles.bullet}>
        •
      </AppText>
      <AppText color={Colors.neutral[700]} style={styles.itemText}>
        {lead ? <AppText weight="semiBold">{`${lead} `}</AppText> : null}
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  back: { borderRadius: Radius.sm },
  content: { paddingHorizontal: Spacing[5], paddingTop: Spacing[5], paddingBottom: Spacing[10] },
  updated: { marginBottom: Spacing[4] },
  section: { marginTop: Spacing[6] },
  sectionTitle: { marginBottom: Spacing[2] },
  para: { marginBottom: Spacing[2] },
  paraSpaced: { marginTop: Spacing[3] },
  subTitle: { marginTop: Spacing[3], marginBottom: Spacing[1] },
  item: { flexDirection: 'row', marginBottom: Spacing[2], paddingRight: Spacing[2] },
  bullet: { width: Spacing[5] },
  itemText: { flex: 1 },
});
