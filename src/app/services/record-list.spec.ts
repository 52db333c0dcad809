/*
 * Pins down how values read from a server answer are reduced to lists of records. The first table
 * gives recordList lists, mixed lists and values that are not lists; the last one checks isRecord,
 * the test that decides which entries stay.
 */
import { isRecord, recordList } from './record-list';

describe('recordList', () => {
  const a = { id: 1 };
  const b = { id: 2 };

  it.each<[string, unknown, unknown[]]>([
    ['a list of records', [a, b], [a, b]],
    ['null entries skipped', [null, a, null], [a]],
    ['texts, numbers, lists and undefined skipped', ['x', 3, [a], undefined, b, true], [b]],
    ['an empty list', [], []],
    ['null', null, []],
    ['undefined', undefined, []],
    ['an object', { 0: a, length: 1 }, []],
    ['a text', '[{"id":1}]', []],
    ['a number', 3, []],
  ])('%s', (_label, value, expected) => {
    expect(recordList(value)).toEqual(expected);
  });

  it('gives back the same list when nothing is skipped, and a new one when something is', () => {
    const clean = [a, b];
    const dirty = [a, null];
    expect(recordList(clean)).toBe(clean);
    // toBe compares identity, so a copy made for an already clean list would fail the check above.
    expect(recordList(dirty)).not.toBe(dirty);
    // Skipping must not edit the caller's list: the null is still there afterwards.
    expect(dirty).toEqual([a, null]);
  });

  it.each<[unknown, boolean]>([
    [{}, true],
    [null, false],
    [[], false],
    ['x', false],
    [0, false],
    [undefined, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
