/*
 * Turns a ticket's detail into an ordered list of charge rows and draws them with labels, icons
 * and a divider above the total. The amounts come from the estimate while it waits for approval
 * and from the booked charges otherwise. Row building is kept free of translation and digit
 * conversion, which the component applies afterwards. Missing amounts read as 0 in the main rows,
 * while the paid and outstanding rows appear only when the server sent charges.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { isNonEmptyText, isRecord, textOf } from '@/lib/guards';
import { active_language } from '@/state/language';
import { colors } from '@/ui/colors';
import { ConvertNumberToArabic } from '@/ui/helpers/numbers';
import { ms, vs } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { CheckmarkIcon } from '@/ui/vector-icons/CheckmarkIcon';

import { estimateOf, subRecord, type TicketDetail, type TicketSummary } from '../records';
import { CrossGlyph } from './glyphs';
import { PaymentModeIcon } from './PaymentModeIcon';

export type ChargesDetailsProps = { data: TicketSummary; extra: TicketDetail };

/** Booked under the plan with a discount: an absent plan id counts as set, as the server does. */
export function hasPlanDiscount(detail: TicketDetail): boolean {
  const charges = subRecord(detail, 'charges_info');
  // The discount is parsed as a number: "1.500" gives 1.5 and passes, "0.000" fails, and an empty
  // text gives NaN, which is not greater than zero and fails too.
  return charges.cart_amc_id !== '' && Number.parseFloat(textOf(charges.discount_amount)) > 0;
}

/**
 * One line of the block. The key is also the React key and part of the test ids, so it must be
 * unique within the list.
 */
export type ChargeRow = {
  key: string;
  label: string;
  value: string;
  /** Amounts carry the currency; the estimated time its minutes. */
  unit: 'KD' | 'mins';
  /**
   * The first four are payment modes drawn by the shared payment icon; paid and due have glyphs of
   * their own.
   */
  icon?: 'Cash' | 'Card' | 'Knet' | 'Wallet' | 'paid' | 'due';
  style?: 'plan' | 'total';
};

/** The rows the block shows, top to bottom, before translation and digits. */
export function chargeRows(data: TicketSummary, extra: TicketDetail): ChargeRow[] {
  // The status is taken from the detail's ticket_info, not from the summary passed beside it.
  const info = subRecord(extra, 'ticket_info');
  // Tested on the raw field, because the charges below are read whether or not the server sent
  // them, and the last two rows need to know the difference.
  const hasCharges = isRecord(extra.charges_info);
  const charges = subRecord(extra, 'charges_info');
  const estimateMode = info.status === '6';
  const estimate = estimateOf(extra);
  // Absent, empty or non-text values become "0", so these rows are shown even when there is
  // nothing to charge.
  const amount = (value: unknown) => (isNonEmptyText(value) ? value : '0');
  // Takes two field names because the sources differ: the service charge is service_charge in an
  // estimate but service_charge_1 in the booked charges. In status 6 an estimate's total_charge of
  // "8.500" is used even if the booked charges hold another total.
  const pick = (estimateField: string, chargesField: string) =>
    amount(estimateMode ? estimate[estimateField] : charges[chargesField]);
  const plan = hasPlanDiscount(extra);

  const rows: ChargeRow[] = [];
  // The time row is left out when the estimate came as a list, even if an estimated time is
  // present.
  if (!Array.isArray(extra.estimation_info) && isNonEmptyText(info.estimate_time)) {
    rows.push({ key: 'time', label: 'Estimated Time', value: info.estimate_time, unit: 'mins' });
  }
  // The order here is the order on screen. The payment rows after the total read the booked
  // charges directly, so they do not switch to the estimate in status 6.
  rows.push(
    {
      key: 'service',
      label: 'Service Charges',
      value: pick('service_charge', 'service_charge_1'),
      unit: 'KD',
    },
    {
      key: 'material',
      label: 'Service Charges 2',
      value: pick('material_charge', 'material_charge'),
      unit: 'KD',
    },
    {
      key: 'additional',
      label: 'Additional Charges',
      value: pick('additional_charge', 'additional_charge'),
      unit: 'KD',
    },
    {
      key: 'discount',
      label: plan ? 'Bexlo+ Discount' : 'Voucher Deduction',
      value: pick('discount_amount', 'discount_amount'),
      unit: 'KD',
      style: plan ? 'plan' : undefined,
    },
    {
      key: 'total',
      label: 'Total price',
      value: pick('total_charge', 'total_charge'),
      unit: 'KD',
      style: 'total',
    },
    {
      key: 'cash',
      label: 'Cash',
      value: amount(charges.payment_pro_cash),
      unit: 'KD',
      icon: 'Cash',
    },
    {
      key: 'card',
      label: 'Credit/Debit Card',
      value: amount(charges.payment_card),
      unit: 'KD',
      icon: 'Card',
    },
    { key: 'knet', label: 'KNET', value: amount(charges.payment_knet), unit: 'KD', icon: 'Knet' },
    {
      key: 'wallet',
      label: 'Wallet',
      value: amount(charges.payment_wallet),
      unit: 'KD',
      icon: 'Wallet',
    },
  );
  if (hasCharges) {
    // The server's texts as they are: no "0" for a missing one.
    rows.push(
      {
        key: 'paid',
        label: 'Total Paid',
        value: textOf(charges.total_paid_amount),
        unit: 'KD',
        icon: 'paid',
      },
      {
        key: 'due',
        label: 'Outstanding Amount',
        value: textOf(charges.total_due_amount),
        unit: 'KD',
        icon: 'due',
      },
    );
  }
  return rows;
}

/** The charges of a booking, or of its estimate while that waits for approval. */
export function ChargesDetails({ data, extra }: ChargesDetailsProps) {
  const { t } = useTranslation();
  const language = useAtomValue(active_language);
  const digits = (value: string) => (language === 'en' ? value : ConvertNumberToArabic(value));
  const images = Array.isArray(extra.service_image) ? extra.service_image : [];
  // Extra space at the end is added only when the ticket has a comment or at least one service
  // image.
  const closingGap = isNonEmptyText(data.service_comment) || images.length > 0;

  return (
    <View style={styles.block} testID="charges-details">
      {chargeRows(data, extra).map((row) => {
        // The plan's own name stays as it is in every language.
        const label = row.style === 'plan' ? row.label : t(row.label);
        // Digits and unit are joined last: a value of "6.000" with unit KD reads "6.000 KD" in
        // English. An empty paid amount leaves just the unit after a space.
        const value = `${digits(row.value)} ${t(row.unit)}`;
        // Undefined entries in a style array are ignored by React Native, so ordinary rows need no
        // style of their own.
        const tone = row.style === 'plan' ? styles.plan : undefined;
        const size = row.style === 'total' ? styles.total : undefined;
        return (
          <View key={row.key}>
            {row.key === 'total' ? <View style={styles.divider} /> : null}
            <View style={styles.row} testID={`charge-${row.key}`}>
              <View style={styles.labelSide}>
                {row.icon ? <RowIcon icon={row.icon} /> : null}
                <Typography
                  variant={row.style === 'total' ? '700' : '500'}
                  style={[styles.label, size, tone]}
                  testID={`charge-${row.key}-label`}
                >
                  {label}
                </Typography>
              </View>
              <Typography
                variant={row.style === 'total' ? '700' : '600'}
                style={[size, tone]}
                testID={`charge-${row.key}-value`}
              >
                {value}
              </Typography>
            </View>
          </View>
        );
      })}
      {closingGap ? <View style={styles.gap} testID="charges-closing-gap" /> : null}
    </View>
  );
}

/**
 * Handling paid and due first narrows the type to the payment modes, which is what lets the last
 * line pass the icon on without a cast.
 */
function RowIcon({ icon }: { icon: NonNullable<ChargeRow['icon']> }): ReactNode {
  if (icon === 'paid') return <CheckmarkIcon />;
  if (icon === 'due') return <CrossGlyph />;
  return <PaymentModeIcon mode={icon} />;
}

/**
 * The block's gap separates neighbouring rows and also applies before the closing spacer, so the
 * space at the end is larger than the spacer's own height.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: ms(16), paddingVertical: vs(8), gap: vs(6) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  labelSide: { flexDirection: 'row', alignItems: 'center', gap: ms(8), flex: 1 },
  label: { color: colors.greenDark, fontSize: ms(13) },
  total: { fontSize: ms(16) },
  plan: { color: colors.green },
  divider: { height: 1, backgroundColor: colors.greenDark5, marginVertical: vs(6) },
  gap: { height: vs(16) },
});
