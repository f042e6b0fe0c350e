// Lines that mix Persian with texts of any script (names, which may be Latin). Android lays a
// paragraph out in the direction of its first strong letter and ignores `writingDirection`,
// so there a line starts with a right-to-left mark and each part is isolated, keeping a Latin
// name whole and in its place. A browser and iOS follow the text's direction as styled.
import { Platform } from 'react-native';

const RLM = '\u200f';
const FSI = '\u2068';
const PDI = '\u2069';

const marked = (): boolean => Platform.OS === 'android';

/** Parts joined into one right-to-left line. */
export function rtlLine(parts: readonly string[], joiner = ' '): string {
  if (!marked()) return parts.join(joiner);
  return RLM + parts.map((part) => FSI + part + PDI).join(joiner);
}
