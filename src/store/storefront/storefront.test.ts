/*
 * Checks the storefront's chip list and product filter as plain function calls on factory
 * products, with nothing rendered and no request made.
 */
import { aProduct } from '../../test/factories';
import { categoryChips, storefrontProducts } from './storefront';

it('chips: all first, each name once in first-occurrence order, no chip for an empty name', () => {
  const names = ['Telefon', '', 'Aksesuar', 'Telefon', 'Yedek Parça', 'Aksesuar'];
  expect(categoryChips(names.map((category_name) => aProduct({ category_name })))).toEqual([
    'Tümü',
    'Telefon',
    'Aksesuar',
    'Yedek Parça',
  ]);
});

it('the storefront searches names only, never barcodes', () => {
  const products = [aProduct({ id: 1, product_name: 'Kablo', barcode: 'EKR-13' })];
  expect(storefrontProducts(products, 'EKR', 'Tümü')).toEqual([]);
  expect(storefrontProducts(products, 'KAB', 'Tümü')).toHaveLength(1);
  // An empty search rules out no name, so the category alone drops the product: aProduct defaults
  // to 'Yedek Parça'.
  expect(storefrontProducts(products, '', 'Aksesuar')).toEqual([]);
});
