// A sheet that holds a form: its title, its fields, the failed request above the button, and the submit.
import type { ReactNode } from 'react';

import { RequestError } from '@/features/frame/request-error';
import { fa } from '@/i18n';
import { Button, Column, Sheet, type ButtonVariant } from '@/ui';

export type FormSheetSubmit = {
  title: string;
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
  variant?: ButtonVariant;
  testID?: string;
};

type FormSheetProps = {
  title: string;
  onClose: () => void;
  /** The fields (or the question a confirmation asks). */
  children?: ReactNode;
  submit: FormSheetSubmit;
  /** The failed request, shown above the button; nothing when there is none. */
  error?: unknown;
  errorTestID?: string;
  /** Controls below the submit (a delete and its confirmation). */
  after?: ReactNode;
  /** Open unless told; a sheet mounted while open takes its draft when it opens. */
  visible?: boolean;
  testID?: string;
};

export function FormSheet({
  title,
  onClose,
  children,
  submit,
  error,
  errorTestID,
  after,
  visible = true,
  testID,
}: FormSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} title={title} closeLabel={fa.common.close} testID={testID}>
      <Column>
        {children}
        <RequestError error={error} testID={errorTestID} />
        <Button
          testID={submit.testID}
          title={submit.title}
          variant={submit.variant}
          loading={submit.loading}
          disabled={submit.disabled}
          onPress={submit.onPress}
        />
        {after}
      </Column>
    </Sheet>
  );
}
