/*
 * Pins the start state of the marketplace form and tab, and the mapping from a listing to its
 * form. Beyond the values, it checks object identity and key order, because edits must not leak
 * into shared data and the missing-fields message reads the form's keys in order.
 */
import { mapItemToForm, marketplaceItemForm, marketplaceTab } from './marketplaceForms';

describe('marketplace forms', () => {
  test('a fresh form and a fresh tab are new objects in their start state', () => {
    expect(marketplaceItemForm()).toEqual({
      id: null,
      category_id: null,
      title: '',
      description: '',
      status: 'active',
      price: null,
      images: [],
    });
    // Equal contents would not reveal one array shared by all forms; comparing identity does.
    expect(marketplaceItemForm().images).not.toBe(marketplaceItemForm().images);
    expect(marketplaceTab()).toEqual({
      items: [],
      page: 1,
      search: '',
      categoryId: null,
      isLoading: true,
      isRefreshing: false,
      isFetchingMore: false,
      endReached: false,
      totalCount: 0,
      order: null,
      start_date: null,
    });
  });

  test('the form of a listing takes the category id, the price as text and a copy of the photos', () => {
    const listing = {
      id: 5,
      category: { id: 2, name: 'Furniture' },
      title: 'Sofa',
      description: 'Blue',
      status: 'active',
      price: 120.5,
      images: [{ id: 1, block: 'b.jpg', full: 'f.jpg' }],
      user: { id: 3 },
    };
    const form = mapItemToForm(listing);
    expect(form).toEqual({
      id: 5,
      category_id: 2,
      title: 'Sofa',
      description: 'Blue',
      status: 'active',
      price: '120.5',
      images: [{ id: 1, block: 'b.jpg', full: 'f.jpg' }],
    });
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(form)).toEqual([
      'id',
      'category_id',
      'title',
      'description',
      'status',
      'price',
      'images',
    ]);
    // Both the array and the photo inside it must be new, which a shallow copy would not give.
    expect(form.images).not.toBe(listing.images);
    expect(form.images[0]).not.toBe(listing.images[0]);
  });
});
