// Text members of the schemas (internal to the package). Lengths count UTF-16
// units, which is what `String.length` gives; the validator's own length
// checks count code points, so they are not used for texts.
import { z } from 'zod';

import { hasVisibleText } from '@/domain/visible-text';

type Bounds = { min?: number; max?: number; trim?: boolean; visible?: boolean };

/**
 * A text, trimmed first when asked, whose length in UTF-16 units lies within
 * the bounds; with `visible`, one that shows nothing counts as empty.
 */
export function text({ min, max, trim = false, visible = false }: Bounds = {}) {
  const base = trim ? z.string().trim() : z.string();
  return base.check((payload) => {
    const input = payload.value;
    const units = input.length;
    const empty = visible && units > 0 && !hasVisibleText(input);
    if (min !== undefined && (units < min || empty)) {
      payload.issues.push({
        code: 'too_small',
        origin: 'string',
        minimum: min,
        inclusive: true,
        input,
        continue: true,
      });
    }
    if (max !== undefined && units > max) {
      payload.issues.push({
        code: 'too_big',
        origin: 'string',
        maximum: max,
        inclusive: true,
        input,
        continue: true,
      });
    }
  });
}
