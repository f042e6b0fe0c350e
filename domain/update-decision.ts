// Whether an installed Android build is to be updated, from the manifest's version codes.
import type { AndroidRelease } from '@/domain/update-manifest';

export type UpdateDecision = 'MANDATORY' | 'OPTIONAL' | 'NONE';

/** Whether the installed build must, may or need not be updated. */
export function appUpdateDecision(
  installedVersionCode: number,
  release: Pick<AndroidRelease, 'minVersionCode' | 'latestVersionCode'>,
): UpdateDecision {
  if (!Number.isSafeInteger(installedVersionCode) || installedVersionCode < 0) {
    throw new RangeError(
      `appUpdateDecision expects a whole installedVersionCode from 0, got ${String(installedVersionCode)}`,
    );
  }
  if (installedVersionCode < release.minVersionCode) return 'MANDATORY';
  if (installedVersionCode < release.latestVersionCode) return 'OPTIONAL';
  return 'NONE';
}
