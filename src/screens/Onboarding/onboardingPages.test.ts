/*
 * Table tests for the two pure rules behind the introduction: which page an index stands for, and
 * which route follows it.
 */
import { afterIntroduction, pagePosition } from './onboardingPages';

describe('pagePosition', () => {
  // Indexes 4 and -1 lie outside the four pages and must settle on the nearest end.
  it.each([
    [0, { pageNumber: 1, pageIndex: 0, isFirstPage: true, isLastPage: false }],
    [1, { pageNumber: 2, pageIndex: 1, isFirstPage: false, isLastPage: false }],
    [3, { pageNumber: 4, pageIndex: 3, isFirstPage: false, isLastPage: true }],
    [4, { pageNumber: 4, pageIndex: 3, isFirstPage: false, isLastPage: true }],
    [-1, { pageNumber: 1, pageIndex: 0, isFirstPage: true, isLastPage: false }],
  ])('index %i', (index, position) => {
    expect(pagePosition(index)).toEqual(position);
  });
});

describe('afterIntroduction', () => {
  // PENDING_REVIEW shows that a status the rule does not name leads to root, not to the terms.
  it.each([
    ['', 'termsAndConditions'],
    [undefined, 'termsAndConditions'],
    [null, 'termsAndConditions'],
    ['DECLINED', 'termsAndConditions'],
    ['ACCEPTED', 'root'],
    ['PENDING_REVIEW', 'root'],
  ])('status %j leads to %s', (status, route) => {
    expect(afterIntroduction(status)).toBe(route);
  });
});
