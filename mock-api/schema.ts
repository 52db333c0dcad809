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

export const text: Schema = { type: 'string' };
/** A whole number such as an id. */
export const int: Schema = { type: 'integer' };
export const num: Schema = { type: 'number' };
export const flag: Schema = { type: 'boolean' };

/** A day: YYYY-MM-DD at the head of the text (a local date, an entry day or an ISO date-time). */
export const day: Schema = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}' };
/** Month-day-year without leading zeros, the one report that sends days so. */
export const monthDayYear: Schema = { type: 'string', pattern: '^\\d{1,2}-\\d{1,2}-\\d{4}$' };
/** A time of day, HH:MM or HH:MM:SS. */
export const time: Schema = { type: 'string', pattern: '^\\d{1,2}:\\d{2}(:\\d{2})?$' };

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
