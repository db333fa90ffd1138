import { numberText, packageTitle, readPackageGroups, textsField, weightText } from './readers';
import type { PackageRecord } from './records';

const record = (fields: Record<string, unknown>) => fields as PackageRecord;

describe('package readers', () => {
  it.each`
    title               | number      | shown
    ${'Jacket'}         | ${1}        | ${'Jacket'}
    ${''}               | ${1}        | ${''}
    ${null}             | ${4711}     | ${'4711'}
    ${undefined}        | ${'4711'}   | ${'4711'}
    ${{ en: 'Jacket' }} | ${4711}     | ${'4711'}
    ${null}             | ${{ n: 1 }} | ${''}
  `('the title $title with the number $number shows as "$shown"', ({ title, number, shown }) => {
    expect(packageTitle(record({ title, number }))).toBe(shown);
  });

  it.each`
    weight      | shown
    ${1.5}      | ${'1.5 KG'}
    ${'2.50'}   | ${'2.5 KG'}
    ${'heavy'}  | ${''}
    ${null}     | ${''}
    ${Infinity} | ${''}
  `('the weight $weight shows as "$shown"', ({ weight, shown }) => {
    expect(weightText(record({ weight }))).toBe(shown);
    expect(numberText({ weight }, 'weight')).toBe(shown.replace(' KG', ''));
  });

  it('reads groups of any shape: entries that are not maps are skipped, empty groups dropped', () => {
    const groups = readPackageGroups([
      null,
      { date: '2025/01/01', packages: [null, { _id: 'a' }, 'b'] },
      { date: 5, packages: 'a,b' },
      { date: { y: 1 }, packages: [{ _id: 'c' }] },
    ]);
    expect(groups.map((group) => [group.date, group.packages?.map((item) => item._id)])).toEqual([
      ['2025/01/01', ['a']],
      ['', ['c']],
    ]);
    expect(textsField({ allImages: ['x', null, 3, 'y'] }, 'allImages')).toEqual(['x', 'y']);
  });
});
