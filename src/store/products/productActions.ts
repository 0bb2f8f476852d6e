import { createContext } from 'react';
import type { Product } from '../product';

export interface ProductActions {
  edit: (product: Product) => void;
  remove: (product: Product) => void;
}

// Rows reach the screen's actions through context, so that each row stays a memoised record-only component.
export const ProductActionsContext = createContext<ProductActions>({ edit: () => undefined, remove: () => undefined });

// The table's columns, shared by its head and its rows so they line up.
export const TABLE_COLUMNS =
  'grid grid-cols-[56px_minmax(0,2.2fr)_minmax(0,1.2fr)_minmax(0,1.2fr)_104px_104px_88px] gap-4';

export const STOREFRONT_LABEL = 'Vitrinde';
/** The storefront tile's label, which a card's storefront badge bears too. */
export const STOREFRONT_TILE_LABEL = 'Vitrindeki Ürün';
