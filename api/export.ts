// CSV exports: downloaded as text, then saved or shared as a file.
import { useMutation } from '@tanstack/react-query';

import { api } from '@/api/client';
import { safeCsv } from '@/api/safe-csv';
import { saveTextFile } from '@/api/save-text-file';
import type { LocalDateText } from '@/api/common-types';

export const EXPORT_KINDS = ['clients', 'appointments', 'payments'] as const;
export type ExportKind = (typeof EXPORT_KINDS)[number];

export type ExportRequest = {
  kind: ExportKind;
  /** First and last day of the range; not used for clients. */
  from: LocalDateText;
  to: LocalDateText;
};

export function exportFileName({ kind, from, to }: ExportRequest): string {
  return kind === 'clients' ? 'clients.csv' : `${kind}-${from}-${to}.csv`;
}

function download(businessId: string, { kind, from, to }: ExportRequest): Promise<string> {
  switch (kind) {
    case 'clients':
      return api.exports.clients(businessId);
    case 'appointments':
      return api.exports.appointments(businessId, from, to);
    case 'payments':
      return api.exports.payments(businessId, from, to);
    default:
      return Promise.reject(new RangeError(`Unknown export: ${String(kind)}`));
  }
}

/** Succeeds once the file has been handed to the user; touches no cached read. */
export function useExport(businessId: string) {
  return useMutation({
    mutationFn: async (request: ExportRequest) => {
      const text = await download(businessId, request);
      // Formula cells are neutralised before the file reaches a spreadsheet.
      await saveTextFile(exportFileName(request), safeCsv(text));
    },
  });
}
