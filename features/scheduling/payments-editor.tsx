// The payment rows of a visit: method and amount per row, with the sum against what is due.
import { View } from 'react-native';

import type { PaymentInput } from '@/api/ops/bodies';
import { PAYMENT_METHODS, type PaymentMethod } from '@/domain/enums';
import type { Checked, FieldErrors } from '@/features/frame/checked';
import { money, num, parseInteger } from '@/format';
import { fa } from '@/i18n';
import { AmountInput, Button, Column, Row, Select, Text, spacing, type Option } from '@/ui';

export type PaymentRow = { method: PaymentMethod; amount: string };

/** The field of a row's amount, as a check names it: `payment.<row index>`. */
export type PaymentField = `payment.${number}`;

export const paymentField = (index: number): PaymentField => `payment.${index}`;

export const MAX_PAYMENTS = 5;

const methodOptions: Option[] = PAYMENT_METHODS.map((m) => ({ value: m, label: fa.visit.methods[m] }));

const isMethod = (value: string): value is PaymentMethod =>
  (PAYMENT_METHODS as readonly string[]).includes(value);

/** The rows' total; a blank or unreadable amount counts 0. */
export function paymentsSum(rows: readonly PaymentRow[]): number {
  return rows.reduce((sum, row) => sum + (parseInteger(row.amount) ?? 0), 0);
}

/**
 * The payments of a request, in row order, or the rows that cannot be sent:
 * each needs a whole amount above 0.
 */
export function parsePayments(rows: readonly PaymentRow[]): Checked<PaymentInput[], PaymentField> {
  const errors: FieldErrors<PaymentField> = {};
  const payments: PaymentInput[] = [];
  rows.forEach((row, index) => {
    const amount = parseInteger(row.amount);
    const field = paymentField(index);
    if (row.amount.trim() === '') errors[field] = fa.validation.required;
    else if (amount === null) errors[field] = fa.validation.number;
    else if (amount <= 0) errors[field] = fa.validation.positive;
    else payments.push({ method: row.method, amount });
  });
  return Object.keys(errors).length > 0 ? { ok: false, errors } : { ok: true, body: payments };
}

/** The row the add button appends: by card reader, for what is still due. */
export function newPaymentRow(rows: readonly PaymentRow[], total: number): PaymentRow {
  const due = total - paymentsSum(rows);
  return { method: 'CARD_POS', amount: due > 0 ? num(due) : '' };
}

type PaymentsEditorProps = {
  rows: readonly PaymentRow[];
  onChange: (rows: PaymentRow[]) => void;
  /** What the rows should add up to, in Toman. */
  total: number;
  /** The messages of the last check, by `paymentField(index)`; other fields' messages are ignored. */
  errors?: FieldErrors;
  testID?: string;
};

export function PaymentsEditor({ rows, onChange, total, errors, testID = 'payments' }: PaymentsEditorProps) {
  const replace = (index: number, row: PaymentRow) => onChange(rows.map((r, i) => (i === index ? row : r)));
  const sum = paymentsSum(rows);
  const settled = sum === total;

  return (
    <Column gap="sm" testID={testID}>
      {rows.map((row, index) => (
        <Row key={index} align="start" testID={`${testID}-row-${index}`}>
          <View style={{ flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 }}>
            <Select
              value={row.method}
              options={methodOptions}
              onChange={(value) => {
                if (isMethod(value)) replace(index, { ...row, method: value });
              }}
              placeholder={fa.common.select}
              closeLabel={fa.common.close}
              testID={`${testID}-method-${index}`}
            />
          </View>
          <View style={{ flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 }}>
            <AmountInput
              value={row.amount}
              onChangeText={(amount) => replace(index, { ...row, amount })}
              accessibilityLabel={fa.visit.methods[row.method]}
              error={errors?.[paymentField(index)]}
              testID={`${testID}-amount-${index}`}
            />
          </View>
          <Button
            compact
            variant="ghost"
            destructive
            title={fa.appointment.removeItem}
            onPress={() => onChange(rows.filter((_, i) => i !== index))}
            testID={`${testID}-remove-${index}`}
          />
        </Row>
      ))}
      {rows.length < MAX_PAYMENTS ? (
        <View style={{ alignItems: 'flex-start', paddingTop: spacing.xxs }}>
          <Button
            compact
            variant="ghost"
            icon="plus"
            title={fa.visit.addPayment}
            onPress={() => onChange([...rows, newPaymentRow(rows, total)])}
            testID={`${testID}-add`}
          />
        </View>
      ) : null}
      <Text variant="caption" tone={settled ? 'success' : 'accent'} testID={`${testID}-sum`}>
        {settled ? fa.visit.sumOk(money(total)) : fa.visit.remaining(money(total - sum))}
      </Text>
    </Column>
  );
}
