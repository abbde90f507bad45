/*
 * Checks the marketplace's rules as plain functions, with no screen drawn. Search and item cases
 * run against the built-in table, whose ids are positions in its key list, so reordering the keys
 * breaks the expected numbers. Its names are translations, so the cases hold only while the texts
 * are English.
 */
import {
  builtInCategories,
  categoriesAfter,
  emptyNewItem,
  initialFilters,
  newItemBody,
  newItemProblem,
  searchBody,
  stripOffset,
} from './marketplaceData';

const table = builtInCategories();
const areas = [
  { id: 1, name: 'Tower A' },
  { id: 2, name: 'Tower B' },
];

describe('the marketplace search', () => {
  // Cars is the third key, hence 3. "All" sends the string 'all', which differs from the 0 of no
  // choice.
  it.each([
    ['the untouched filters', {}, { category_id: 0, area_id: 0 }],
    ['a category and an area', { category: 'Cars', area: 'Tower B' }, { category_id: 3, area_id: 2 }],
    ['"All"', { category: 'All' }, { category_id: 'all', area_id: 0 }],
    ['names that match nothing', { category: 'Boats', area: 'Tower Z' }, { category_id: 0, area_id: 0 }],
  ])('sends %s', (_case, filters, ids) => {
    expect(searchBody({ ...initialFilters(), search: 'bike', ...filters }, table, areas)).toEqual({
      search: 'bike',
      in_community: true,
      available: true,
      ...ids,
    });
  });

  it('takes the server’s categories only when it forces them', () => {
    const categories = [{ id: 7, name: 'Boats' }];
    // toBe asks for the very same array, not an equal copy.
    expect(categoriesAfter({ items: [], categories, forceUpdateCategories: 0 }, table)).toBe(table);
    expect(categoriesAfter({ items: [], categories, forceUpdateCategories: 1 }, table)).toEqual([
      table[0],
      ...categories,
    ]);
  });

  // Category 6 has five tiles before it, each a fifth of 400, so 400. 'all' is not a number and
  // gives 0; null means no scrolling.
  it.each([
    [6, false, 5 * 0.2 * 400],
    ['all' as const, false, 0],
    [6, true, null],
  ])('scrolls the strip to category %j (right to left: %j)', (id, rtl, offset) => {
    expect(stripOffset(id, 400, rtl)).toBe(offset);
  });
});

describe('a new item', () => {
  const form = { ...emptyNewItem(), category: 'Furniture', title: 'Chair', price: '20' };

  // Each row fills one more field, so the next check in order answers.
  it.each([
    [{}, 'Please select a category'],
    [{ category: 'All', title: 'Chair' }, 'Please select a category'],
    [{ category: 'Furniture' }, 'Please enter the item title'],
    [{ category: 'Furniture', title: 'Chair' }, 'Please enter the item price'],
    [{ category: 'Furniture', title: 'Chair', free: true }, null],
  ])('with %j: %s', (fields, problem) => {
    expect(newItemProblem({ ...emptyNewItem(), ...fields }, table)).toBe(problem);
  });

  it('sends an empty price when free, the condition as a number, the photos latest first', () => {
    expect(newItemBody({ ...form, free: true, cond: 'Used', photos: ['c', 'b', 'a'] }, table)).toEqual({
      category_id: 9,
      title: 'Chair',
      price: '',
      description: '',
      cond: 2,
      files: ['c', 'b', 'a'],
    });
    // An unchosen condition stays the string '0'.
    expect(newItemBody(form, table)).toMatchObject({ price: '20', cond: '0', files: [] });
  });
});
