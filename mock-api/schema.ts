/**
 * JSON schemas of the stand-in's requests, in small builders. Query and path values travel as
 * text and are coerced through their schema (an `id` accepts "12" and hands on 12); bodies are
 * JSON and must carry the types themselves (a name sent as 12 is refused, not turned into "12").
 */

export type Schema = Record<string, unknown>;

/** The parts of a request that a route checks. */
export interface RequestSchema {
  /** Query parameters by name; names listed in `required` must be present. */
  query?: Schema;
  /** Trailing path segments by name, in their order in the address. */
  params?: Schema;
  body?: Schema;
}

/** The longest text a request may carry in one field (a comment, a message, a search). */
export const MAX_TEXT = 4000;
/** The longest name of a person. */
export const MAX_NAME = 150;

export const text: Schema = { type: 'string', maxLength: MAX_TEXT };
/** A person's name: some letter other than blanks, and of a sane length. */
export const name: Schema = { type: 'string', maxLength: MAX_NAME, pattern: '\\S' };
/** An e-mail address: one "@" between a name and a domain with a dot, no blanks and no markup. */
export const email: Schema = {
  type: 'string',
  maxLength: 254,
  pattern: '^[^\\s@<>"\'()]+@[^\\s@<>"\'()]+\\.[^\\s@<>"\'()]+$',
};
/** A new password, by the app's own rule: 4 to 20 characters. */
export const newPassword: Schema = { type: 'string', minLength: 4, maxLength: 20 };
/**
 * A number that is finite. The validators' coercion turns a query's "Infinity" into a number
 * that the number and integer types let through and that skips minimum and maximum, so every
 * number schema carries this keyword (see KEYWORDS).
 */
const finite = { finite: true };
/** A whole number such as an id. */
export const int: Schema = {
  type: 'integer',
  minimum: Number.MIN_SAFE_INTEGER,
  maximum: Number.MAX_SAFE_INTEGER,
  ...finite,
};
/** The app id as the app has it stored: text, or the number it names; null when none is stored. */
export const storedAppId: Schema = { type: ['string', 'integer', 'null'], maxLength: 40, ...finite };
/** A page number of a paged list. */
export const page: Schema = { ...int, minimum: 1 };
export const num: Schema = { type: 'number', minimum: -1e12, maximum: 1e12, ...finite };
/** An amount of money: never negative, and below any price a branch charges. */
export const money: Schema = { type: 'number', minimum: 0, maximum: 10_000_000, ...finite };
/** A number between two bounds, such as a latitude. */
export const between = (minimum: number, maximum: number): Schema => ({ ...num, minimum, maximum });
export const flag: Schema = { type: 'boolean' };

/** Whether year, month and day name a day of the calendar (2024-02-30 and 2026-00-10 do not). */
export function isCalendarDay(year: number, month: number, dayOfMonth: number): boolean {
  const d = new Date(Date.UTC(year, month - 1, dayOfMonth));
  return (
    year >= 1 && d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === dayOfMonth
  );
}

/** Keywords the validators know: `finite` refuses a number that is not finite. */
export const KEYWORDS = [
  {
    keyword: 'finite',
    schemaType: 'boolean',
    validate: function finiteNumber(_schema: boolean, value: unknown): boolean {
      return typeof value !== 'number' || Number.isFinite(value);
    },
    error: { message: 'must be a finite number' },
  },
] as const;

/**
 * Formats the validators know: a day as YYYY-MM-DD at the head of the text, and as M-D-YYYY;
 * both must be calendar days.
 */
export const FORMATS: Record<string, (value: string) => boolean> = {
  'calendar-day': (value) => {
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
    return m !== null && isCalendarDay(+m[1], +m[2], +m[3]);
  },
  'month-day-year': (value) => {
    const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(value);
    return m !== null && isCalendarDay(+m[3], +m[1], +m[2]);
  },
};

/** A day: YYYY-MM-DD at the head of the text (a local date, an entry day or an ISO date-time). */
export const day: Schema = { type: 'string', maxLength: 40, format: 'calendar-day' };
/** Month-day-year without leading zeros, the one report that sends days so. */
export const monthDayYear: Schema = { type: 'string', maxLength: 10, format: 'month-day-year' };
/** A time of day, HH:MM or HH:MM:SS. */
export const time: Schema = { type: 'string', maxLength: 8, pattern: '^\\d{1,2}:\\d{2}(:\\d{2})?$' };

/** A value or null. */
export function nullable(schema: Schema): Schema {
  const type = schema['type'];
  return { ...schema, type: [...(Array.isArray(type) ? type : [type]), 'null'] };
}

/**
 * A record with the given members; the names in `required` must be present. Members not
 * named pass unchecked: the app sends more than a route reads.
 */
export function obj(properties: Record<string, Schema>, required: string[] = []): Schema {
  return { type: 'object', properties, required };
}

export const list = (items: Schema, minItems = 0): Schema => ({ type: 'array', items, minItems });
