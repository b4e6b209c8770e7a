/*
 * Draws one payment of the billing history: title and amount, then city, date and status, then
 * commission and payout, then links to the invoices. The rules module picks the wording, colours
 * and invoices; this component turns cents into euro texts. Missing figures print as zero, so an
 * incomplete record still gives a full row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Pill } from '@/components/ui/Pill';
import { TouchTarget } from '@/components/ui/TouchTarget';
import { openExternalUrl } from '@/services/externalUrl';
import { formatEurosFr, type Payment } from '@/shared';
import { Colors, Spacing } from '@/theme';

import { IconTile } from '../parts';
import { formatPaymentDate, paymentCity, paymentStatusStyle, paymentTitle, publisherInvoices } from './rules';

/**
 * Anything but a number becomes NaN, which formatEurosFr prints as 0,00 €. A payment without an
 * amount therefore still gets a readable text, while 10360 gives 103,60 €.
 */
const money = (cents: unknown) => formatEurosFr(typeof cents === 'number' ? cents : Number.NaN);

/** One line of the publisher's payment history. */
export function PaymentRow({ payment }: { payment: Payment }) {
  // One look feeds both the icon tile and the pill, so their colours cannot disagree. A status
  // outside the table gets the pending look.
  const look = paymentStatusStyle(payment.status);
  // The displayed commission includes its VAT: 300 + 60 gives 360, shown as 3,60 €.
  // Number(undefined) is NaN, and the fallback to 0 on each part keeps one missing part from
  // spoiling the sum.
  const commission = (Number(payment.commissionHtCents) || 0) + (Number(payment.tvaCents) || 0);
  // Empty when the date is missing or unreadable; the caption then shows the city alone, without
  // the dot that would separate the two.
  const date = formatPaymentDate(payment.createdAt);
  return (
    <View style={styles.row} testID={`payment-row-${payment.id}`}>
      <IconTile icon={look.icon} color={look.color} fill={look.background} side={40} iconSize={18} radius="sm" />
      <View style={styles.body}>
        <View style={styles.line}>
          <AppText preset="bodySmall" weight="bold" style={styles.flex} numberOfLines={1}>
            {paymentTitle(payment)}
          </AppText>
          <AppText preset="bodySmall" weight="bold">
            {money(payment.amount)}
          </AppText>
        </View>
        <View style={styles.line}>
          <AppText preset="caption" color={Colors.neutral[500]} style={styles.flex} numberOfLines={1}>
            {date ? `${paymentCity(payment)} · ${date}` : paymentCity(payment)}
          </AppText>
          <Pill colors={{ fill: look.background, text: look.color }} label={look.label} />
        </View>
        <AppText preset="caption" color={Colors.text.muted}>
          {`Commission Velto : ${formatEurosFr(commission)} · Virement tech : ${money(payment.applicantPayout)}`}
        </AppText>
        {publisherInvoices(payment).length > 0 && (
          <View style={styles.invoices}>
            {publisherInvoices(payment).map((invoice) => (
              <TouchTarget
                key={invoice.id ?? invoice.number}
                accessibilityRole="link"
                accessibilityLabel={`Facture ${invoice.number}`}
                onPress={() => void openExternalUrl(invoice.pdfUrl)}
                style={({ pressed }) => [styles.invoice, pressed && styles.pressed]}
              >
                <Ionicons name="download-outline" size={14} color={Colors.brand.blue} />
                <AppText preset="caption" color={Colors.brand.blue}>
                  {invoice.number}
                </AppText>
              </TouchTarget>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The flexing text takes the width left by the amount or the pill and is cut to one line, so a
 * long title cannot push them out. Invoice links wrap onto further lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing[3] },
  body: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing[2] },
  flex: { flex: 1 },
  invoices: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2], marginTop: Spacing[1] },
  invoice: {
    flexDirection: 'row',
    gap: 4,
    paddingHorizontal: Spacing[2],
  },
  pressed: { opacity: 0.6 },
});
