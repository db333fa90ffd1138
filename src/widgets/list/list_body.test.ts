import { listBranch } from './list_body';

describe('listBranch', () => {
  it.each`
    count | waiting  | failed   | bones    | branch
    ${0}  | ${true}  | ${false} | ${true}  | ${'bones'}
    ${0}  | ${true}  | ${true}  | ${true}  | ${'bones'}
    ${2}  | ${true}  | ${false} | ${true}  | ${'list'}
    ${0}  | ${true}  | ${false} | ${false} | ${'loading'}
    ${2}  | ${true}  | ${false} | ${false} | ${'loading'}
    ${0}  | ${false} | ${true}  | ${true}  | ${'failed'}
    ${0}  | ${false} | ${true}  | ${false} | ${'failed'}
    ${2}  | ${false} | ${true}  | ${true}  | ${'list'}
    ${0}  | ${false} | ${false} | ${true}  | ${'empty'}
    ${2}  | ${false} | ${false} | ${false} | ${'list'}
  `(
    '$count entries, waiting $waiting, failed $failed, bones $bones: $branch',
    ({ count, waiting, failed, bones, branch }) => {
      expect(listBranch({ count, waiting, failed, bones })).toBe(branch);
    },
  );
});
