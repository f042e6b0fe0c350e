// Whether a text shows anything. Spaces, control and format characters
// (direction marks, embeddings and isolates, joiners), marks with no letter
// to sit on and the blank fillers of some scripts draw nothing on their own,
// so a name made only of them would show as empty.

const SHOWN = /[^\p{White_Space}\p{Cc}\p{Cf}\p{Cs}\p{M}\u115F\u1160\u3164\uFFA0\u2800]/u;

/** True when the text holds at least one character that draws something. */
export function hasVisibleText(text: string): boolean {
  return SHOWN.test(text);
}

/** The most UTF-16 units of a name (people, businesses, services, rooms, roles, events). */
export const NAME_MAX_LENGTH = 100;

/** The most UTF-16 units of a tag's name. */
export const TAG_NAME_MAX_LENGTH = 50;

/** True when a typed name, trimmed, would be refused as missing: nothing in it shows. */
export function isBlankName(text: string): boolean {
  return !hasVisibleText(text.trim());
}
