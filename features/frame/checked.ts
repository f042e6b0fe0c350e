// What a form's check answers: the body to send, or the message of every field that fails.

/** Field name to the message shown beside its control. */
export type FieldErrors<Field extends string = string> = Partial<Record<Field, string>>;

/** A form's check: the body when every field reads, else each failing field's message. */
export type Checked<Body, Field extends string = string> =
  { ok: true; body: Body } | { ok: false; errors: FieldErrors<Field> };

/** One field's text read as a value, or the message that says why it cannot be. */
export type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

/** True when some field has a message. */
export function hasErrors(errors: FieldErrors): boolean {
  return Object.values(errors).some((message) => message !== undefined);
}

/**
 * The errors when any field has one; else the body, made only then (a body may read values
 * that are known to be there once no field failed).
 */
export function checked<Body, Field extends string>(
  errors: FieldErrors<Field>,
  body: () => Body,
): Checked<Body, Field> {
  return hasErrors(errors) ? { ok: false, errors } : { ok: true, body: body() };
}
