import { asBoolean, asId, asNumber, asRecord, asString, fieldIfSet, listOf } from './narrow';

describe('narrow', () => {
  test.each([
    ['record', asRecord({ a: 1 }), { a: 1 }],
    ['record from array', asRecord([1]), undefined],
    ['record from null', asRecord(null), undefined],
    ['string', asString('x'), 'x'],
    ['string from number', asString(1), undefined],
    ['number', asNumber(0), 0],
    ['NaN', asNumber(NaN), undefined],
    ['Infinity', asNumber(Infinity), undefined],
    ['numeric text is not a number', asNumber('3'), undefined],
    ['boolean', asBoolean(false), false],
    ['id from number', asId(7), '7'],
    ['id from text', asId('v1'), 'v1'],
    ['id from object', asId({}), undefined],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  test('listOf keeps accepted items and treats non-arrays as empty', () => {
    expect(listOf([1, 'a', 2, null], asNumber)).toEqual([1, 2]);
    expect(listOf({ length: 2 }, asNumber)).toEqual([]);
    expect(listOf(undefined, asNumber)).toEqual([]);
  });

  test.each([
    ['a text', 'x', { slug: 'x' }],
    ['an empty text', '', { slug: '' }],
    ['false', false, { slug: false }],
    ['null', null, {}],
    ['undefined', undefined, {}],
  ])('fieldIfSet keeps %s', (_label, value, expected) => {
    expect(fieldIfSet('slug', value)).toEqual(expected);
  });
});
