/*
 * Lists the invoices it is given below a fixed notice about document checks and accepted formats.
 * Each row takes its title and city from the entry and its number, type and PDF address from the
 * invoice inside it. A press on the download icon hands that address to `openExternalUrl`; nothing
 * is fetched or stored here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppText, Card, TouchTarget } from '@/components/ui';
import { openExternalUrl } from '@/services/externalUrl';
import { ownEntry } from '@/shared';
import { Colors, Spacing } from '@/theme';

import { INVOICE_TYPE_LABELS, type invoiceEntries } from './rules';
import { layout, ProfileNotice, SectionLine, SectionTitle } from './parts';

/** The verification notice, then the invoices of paid missions, each opened as its PDF. */
export function InvoicesSection({ invoices }: { invoices: ReturnType<typeof invoiceEntries> }) {
  // The prop type is taken from the return type of `invoiceEntries`, so a change there is checked
  // against the fields read here. With an empty list the title goes too, and just the notice is
  // left. A type without an entry in INVOICE_TYPE_LABELS shows as blank text while the number
  // still appears. Long titles are cut at the end, but the number line is cut in the middle so
  // that both its ends stay readable.
  return (
    <>
      <ProfileNotice
        tone="info"
        icon="information-circle"
        title="Vérification sous 24h"
        line="Vos documents sont vérifiés par notre équipe. Formats acceptés : PDF, JPG, PNG · 10 Mo max."
        style={styles.notice}
      />

      {invoices.length > 0 ? (
        <View testID="invoices">
          <SectionTitle>Mes factures</SectionTitle>
          <SectionLine>Documents générés automatiquement après chaque mission payée</SectionLine>
          {invoices.map(({ invoice, title, city }) => (
            <Card key={invoice.id} style={layout.rowCard} testID={`invoice-${invoice.id}`}>
              <Ionicons name="receipt-outline" size={20} color={Colors.brand.blue} />
              <View style={styles.grow}>
                <AppText weight="semiBold" numberOfLines={1} ellipsizeMode="tail">
                  {title}
                </AppText>
                {city ? (
                  <AppText preset="caption" color={Colors.neutral[500]}>
                    {city}
                  </AppText>
                ) : null}
                <AppText preset="caption" color={Colors.neutral[500]} style={styles.meta} numberOfLines={1} ellipsizeMode="middle">
                  <AppText preset="caption" weight="semiBold" color={Colors.brand.blue}>
                    {ownEntry(INVOICE_TYPE_LABELS, invoice.type) ?? ''}
                  </AppText>
                  {` ${invoice.number}`}
                </AppText>
              </View>
              <TouchTarget
                accessibilityLabel={`Télécharger ${invoice.number}`}
                onPress={() => void openExternalUrl(invoice.pdfUrl)}
                size={20}
                testID={`invoice-open-${invoice.id}`}
              >
                <Ionicons name="download-outline" size={20} color={Colors.brand.blue} />
              </TouchTarget>
            </Card>
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * `grow` gives the text column the width left between the two icons, which keeps the download icon
 * at the right edge and makes long titles shorten instead of pushing it out.
 */
const styles = StyleSheet.create({
  notice: { marginTop: Spacing[6] },
  grow: { flex: 1 },
  meta: { marginTop: 2 },
});
