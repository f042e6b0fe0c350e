// One read of the Android update manifest and the offer it makes to an installed build.
import { appUpdateDecision } from '@/domain/update-decision';
// Android only: the browser build's prompt (update-prompt.web.tsx) leaves this module out,
// so the schema library stays out of its first bundle.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { androidReleaseSchema, type AndroidRelease } from '@/domain/update-manifest';

export const MANIFEST_PATH = '/android/latest.json';

export type UpdateOffer = { decision: 'OPTIONAL' | 'MANDATORY'; release: AndroidRelease };

export type FetchLike = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; cache: 'no-store'; signal?: AbortSignal },
) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

/** The manifest's address on the update host (any path of the host setting is dropped). */
export function manifestUrl(updateHost: string): string {
  return new URL(MANIFEST_PATH, updateHost).toString();
}

/** True when the package address lies on the manifest's own host (scheme, name and port). */
export function isOnUpdateHost(apkUrl: string, manifestAddress: string): boolean {
  try {
    return new URL(apkUrl).origin === new URL(manifestAddress).origin;
  } catch {
    return false;
  }
}

/**
 * Reads the manifest without caching. Gives null for anything but a valid
 * manifest whose package lies on the update host; never throws.
 */
export async function readRelease(
  fetchFn: FetchLike,
  address: string,
  signal?: AbortSignal,
): Promise<AndroidRelease | null> {
  try {
    const answer = await fetchFn(address, {
      method: 'GET',
      headers: { 'cache-control': 'no-cache' },
      cache: 'no-store',
      signal,
    });
    if (!answer.ok) return null;
    const parsed = androidReleaseSchema.safeParse(JSON.parse(await answer.text()));
    if (!parsed.success) return null;
    // A package served from anywhere else is not installed on this manifest's word.
    if (!isOnUpdateHost(parsed.data.apkUrl, address)) return null;
    return parsed.data;
  } catch {
    return null;
  }
}

/** The offer for an installed version code, or null when the build is current. */
export function offerFor(installedVersionCode: number, release: AndroidRelease): UpdateOffer | null {
  const decision = appUpdateDecision(installedVersionCode, release);
  return decision === 'NONE' ? null : { decision, release };
}
