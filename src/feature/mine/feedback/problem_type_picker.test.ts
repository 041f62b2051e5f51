/*
 * Checks how the picker settles its opening choice and how later taps change it. The table opens
 * it on categories that share an issue name and compares the category shown, the rows marked and
 * the result handed back. The other tests cover browsing, choosing and an empty category list.
 */
import { describe, expect, it } from 'vitest';
import { ProblemTypePicker, type ProblemCategory } from './problem_type_picker';

const CATEGORIES: ProblemCategory[] = [
  {
    name: '功能异常',
    issues: [
      { id: '101', name: '简历无法投递' },
      { id: '105', name: '其他问题' },
    ],
  },
  {
    name: '页面体验',
    issues: [
      { id: '201', name: '页面加载缓慢' },
      { id: '203', name: '其他问题' },
    ],
  },
  { name: '空类别', issues: [] },
];

const shown = (p: ProblemTypePicker) => p.selectedCategoryIndex.value;
/**
 * Asks about the issues of all categories, not just the one shown, so a namesake marked by mistake
 * would appear in the list.
 */
const checked = (p: ProblemTypePicker) =>
  CATEGORIES.flatMap((c) => c.issues.filter((i) => p.isSelected(i)).map((i) => i.id));

describe('ProblemTypePicker', () => {
  // With '999' no category matches by id, so the name loop runs: index 0 sets 105, then index 1
  // overwrites it with 203. An unknown name leaves index 0 and an empty id.
  it.each<[string, string, string, number, string[], { id: string; name: string }]>([
    // the mend: a known id keeps its own category and id, never the namesake's
    ['the chosen 105 among namesakes', '其他问题', '105', 0, ['105'], { id: '105', name: '其他问题' }],
    ['the chosen 203 among namesakes', '其他问题', '203', 1, ['203'], { id: '203', name: '其他问题' }],
    // without a known id the name decides: the last category holding it
    ['a namesake without an id', '其他问题', '', 1, ['203'], { id: '203', name: '其他问题' }],
    ['an id no issue has', '其他问题', '999', 1, ['203'], { id: '203', name: '其他问题' }],
    ['a name no issue bears', '没有这个问题', '', 0, [], { id: '', name: '没有这个问题' }],
  ])('opened with %s', (_name, type, id, category, marked, result) => {
    const picker = new ProblemTypePicker(CATEGORIES, type, id);
    expect(shown(picker)).toBe(category);
    expect(checked(picker)).toEqual(marked);
    expect(picker.result(CATEGORIES)).toEqual(result);
  });

  it('keeps the choice when another category is shown, and takes a tapped issue', () => {
    const picker = new ProblemTypePicker(CATEGORIES, '简历无法投递', '101');
    // Showing a category moves only the index, even to one without issues; the chosen id and name
    // stay.
    picker.showCategory(2);
    expect(picker.result(CATEGORIES)).toEqual({ id: '101', name: '简历无法投递' });
    picker.showCategory(1);
    picker.choose({ id: '201', name: '页面加载缓慢' });
    expect(picker.result(CATEGORIES)).toEqual({ id: '201', name: '页面加载缓慢' });
  });

  it('returns nothing without any category', () => {
    expect(new ProblemTypePicker([], '简历无法投递', '101').result([])).toBeUndefined();
  });
});
