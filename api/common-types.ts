// Value types that the records of every resource share.
// Instants are ISO 8601 texts with offset; local dates are "YYYY-MM-DD"; money is whole Toman.

export type Id = string;
export type Instant = string;
export type LocalDateText = string;
export type Money = number;

/** A cursor page of a list answer; `nextCursor` is null on the last page. */
export type Page<T> = {
  items: T[];
  nextCursor: Id | null;
};
