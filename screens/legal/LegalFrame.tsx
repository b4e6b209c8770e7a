import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Screen, ScreenBar } from '@/components/ui';
import { Colors, Radius, Spacing, Typography } from '@/theme';

export const LAST_UPDATE_TEXT = 'Dernière mise à jour : Mai 2026';

/** One block of legal text: a paragraph (`spaced` adds room above), a bullet with an optional bold `lead`, or a sub-title. */
export type LegalBlock = { p: string; spaced?: boolean } | { li: string; lead?: string } | { sub: string };

export interface LegalSection {
  title: string;
  blocks: LegalBlock[];
}

interface LegalFrameProps {
  testID: string;
  title: string;
  /** Paragraphs above the first numbered section. */
  intro: LegalBlock[];
  sections: LegalSection[];
}

/** Shared frame of the legal pages: own top bar (the stack shows no header) and a scrolling body. */
export function LegalFrame({ testID, title, intro, sections }: LegalFrameProps) {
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
        <Blocks blocks={intro} />
        {sections.map((section) => (
          <Section key={section.title} title={section.title}>
            <Blocks blocks={section.blocks} />
          </Section>
        ))}
      </ScrollView>
    </Screen>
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
      <AppText preset="section" style={styles.sectionTitle}>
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
  return <AppText style={styles.subTitle}>{text}</AppText>;
}

/** A bullet row; `lead` is an optional bold lead-in followed by a blank and the rest. */
function Item({ text, lead }: { text: string; lead?: string }) {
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
