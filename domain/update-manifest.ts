// The Android update manifest ("/android/latest.json" of the update host).
import { z } from 'zod';

import { text } from '@/domain/schemas-text';

const versionCode = z.number().int().positive();

// The URL check must not trim or rewrite the text, so the parser is asked directly.
function isUrl(value: string): boolean {
  try {
    new URL(value);
    return true;
  } catch {
    return false;
  }
}

/** Members not listed are dropped; no text is trimmed. */
export const androidReleaseSchema = z.object({
  latestVersionCode: versionCode,
  latestVersionName: text({ min: 1, max: 30 }),
  minVersionCode: versionCode,
  apkUrl: z.string().startsWith('https://').refine(isUrl, 'Invalid URL'),
  sha256: text({ min: 64, max: 64 }).regex(/^[0-9a-f]*$/),
  notes: text({ max: 2000 }).default(''),
});

export type AndroidRelease = z.output<typeof androidReleaseSchema>;
