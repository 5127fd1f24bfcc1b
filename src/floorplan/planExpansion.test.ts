/*
 * Checks how many elements the references of a plan add when drawn, and that reading a plan
 * refuses one that would add too many. Small handwritten plans fix the count itself, and generated
 * ones with more and more levels of copies push it into the millions. The same generator then
 * feeds readFloorPlan, which has to refuse the big plans and still let a moderately repeated one
 * in.
 */
import { MOST_ELEMENTS_ADDED_BY_USE, readFloorPlan } from './loadFloorPlan';
import { useBomb } from './hostilePlans';
import { elementsAddedByUse } from './planExpansion';
import { readSvg, type SvgNode } from './readSvg';

function tree(text: string): SvgNode {
  const result = readSvg(text);
  if (!result.ok) throw new Error(result.message);
  return result.tree;
}

describe('elements added by references', () => {
  it.each([
    ['no reference', '<svg><rect/></svg>', 0],
    ['one copy of a group of two', '<svg><g id="a"><rect/><rect/></g><use href="#a"/></svg>', 3],
    [
      'a copy of a copy',
      '<svg><rect id="a"/><use id="b" href="#a"/><use xlink:href="#b" xmlns:xlink="l"/></svg>',
      3,
    ],
    ['a reference to nothing or outside', '<svg><use href="#none"/><use href="a.svg#b"/></svg>', 0],
    ['a reference into itself', '<svg><g id="a"><use href="#a"/></g></svg>', 0],
    [
      'the first of two equal ids',
      '<svg><rect id="a"/><g id="a"><rect/></g><use href="#a"/></svg>',
      1,
    ],
    // Each of the two outer copies draws the group, its two references and a rectangle for each;
    // the group's own references draw a rectangle each.
    ['two levels of doubling', useBomb(2), 2 * 5 + 2],
  ])('counts %s', (_, text, added) => {
    expect(elementsAddedByUse(tree(text))).toBe(added);
  });

  it('counts every copy of a copy, past millions', () => {
    expect(elementsAddedByUse(tree(useBomb(20)))).toBeGreaterThan(2 ** 21);
  });

  it('follows a long chain of references without running out of stack', () => {
    // Reference i names element i - 1 and so adds i elements: 1 + 2 + ... + 49,999 is
    // 1,249,975,000. A recursive count would need nested calls for every link.
    const chain = Array.from({ length: 50_000 }, (_, i) =>
      i === 0 ? '<rect id="c0"/>' : `<use id="c${i}" href="#c${i - 1}"/>`,
    ).join('');
    expect(elementsAddedByUse(tree(`<svg>${chain}</svg>`))).toBe((50_000 * 49_999) / 2);
  });
});

describe('a plan that references would expand past what a screen can draw', () => {
  it.each([16, 20, 40])('is refused with 2^%i copies', (levels) => {
    expect(readFloorPlan(useBomb(levels))).toMatchObject({ ok: false, reason: 'too-many-copies' });
  });

  it('is read with a few thousand copies, as repeated furniture makes', () => {
    const plan = useBomb(10);
    // Staying above half the limit keeps this plan a real test of it; with a far higher limit this
    // line fails.
    expect(elementsAddedByUse(tree(plan))).toBeGreaterThan(MOST_ELEMENTS_ADDED_BY_USE / 2);
    expect(readFloorPlan(plan).ok).toBe(true);
  });
});
