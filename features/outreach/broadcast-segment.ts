// The segment of a broadcast, built from the screen's filters.
import type { BroadcastSegment } from '@/api/broadcasts';
import { parseInteger } from '@/format';

export const ANY = 'any';

export type SegmentFilters = {
  tagIds: readonly string[];
  staff: string;
  service: string;
  lastVisitText: string;
  visitedWithinText: string;
};

export const NO_FILTERS: SegmentFilters = {
  tagIds: [],
  staff: ANY,
  service: ANY,
  lastVisitText: '',
  visitedWithinText: '',
};

/** A day count, or nothing for an empty field, 0 or anything but digits. */
function days(text: string): number | undefined {
  const value = parseInteger(text);
  return value === null || value === 0 ? undefined : value;
}

/** Each member only under its condition; no filter is every client. */
export function segmentOf(filters: SegmentFilters): BroadcastSegment {
  const segment: BroadcastSegment = {};
  if (filters.tagIds.length > 0) segment.tagIds = [...filters.tagIds];
  if (filters.staff !== ANY) segment.staffMembershipId = filters.staff;
  if (filters.service !== ANY) segment.serviceId = filters.service;
  const last = days(filters.lastVisitText);
  if (last !== undefined) segment.lastVisitMoreThanDays = last;
  const within = days(filters.visitedWithinText);
  if (within !== undefined) segment.visitedWithinDays = within;
  return segment;
}

/** Ticking adds at the end, unticking removes. */
export function toggleTag(tagIds: readonly string[], id: string, ticked: boolean): string[] {
  const rest = tagIds.filter((t) => t !== id);
  return ticked ? [...rest, id] : rest;
}
