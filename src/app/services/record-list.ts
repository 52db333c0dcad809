/** Whether a value read from an answer is a record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A list of records from a server answer, read defensively: a value that is not a list reads
 * as empty, and an entry that is not a record (null, a text, a number, a list) is skipped.
 * A list whose entries are all records comes back as the very same list, so a caller that
 * sorts it sorts the list it was given.
 */
export function recordList<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return (value.every(isRecord) ? value : value.filter(isRecord)) as T[];
}
