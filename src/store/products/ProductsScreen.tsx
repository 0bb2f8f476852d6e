import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Package, Plus, Trash2 } from 'lucide-react';
import { useCallback, useMemo, useRef, useState } from 'react';
import toast from 'react-hot-toast';
import { isPartial, serverKey, showingFirstPart, useCompanyId, useLastGoodValue } from '../../app/query';
import { useConfirmation } from '../../app/ui/ConfirmDialog';
import type { LoadPhase } from '../../app/ui/LoadState';
import { ScreenHeader } from '../../app/ui/ScreenHeader';
import type { Category, Product } from '../product';
import { ProductBrowser } from './ProductBrowser';
import { ProductForm } from './ProductForm';
import { ProductTiles } from './ProductTiles';
import { ProductActionsContext, type ProductActions } from './productActions';
import { formOfProduct, type ProductFormFields } from './productForm';
import { filterOfTile, type ProductFilter, type TileKey } from './productList';
import { deleteProduct, fetchCategories, fetchProducts } from './productsApi';

export { STOREFRONT_LABEL, STOREFRONT_TILE_LABEL } from './productActions';
export const DELETE_QUESTION = 'Bu ürünü silmek istediğinize emin misiniz?';

const NO_PRODUCTS: Product[] = [];
const NO_CATEGORIES: Category[] = [];

/** Which product the form edits; `product` is absent for a new one. */
interface Editor {
  product?: Product;
  /** What was typed when this form was last closed without saving. */
  draft?: ProductFormFields;
}

/** The typing of a product form closed without saving, and the product's own fields it started from. */
interface ProductDraft {
  typed: ProductFormFields;
  startedFrom?: string;
}

const draftKey = (product?: Product) => (product ? `product-${String(product.id)}` : 'new');
const productState = (product?: Product) => (product ? JSON.stringify(formOfProduct(product)) : undefined);

export function ProductsScreen() {
  const companyId = useCompanyId();
  const queryClient = useQueryClient();
  const [filter, setFilter] = useState<ProductFilter>('all');
  const [editor, setEditor] = useState<Editor | null>(null);
  // Closing a form keeps its typing until a save succeeds: per product, and one for a new product.
  const drafts = useRef(new Map<string, ProductDraft>());
  const draftOf = useCallback((product?: Product) => {
    const draft = drafts.current.get(draftKey(product));
    // A product that changed meanwhile (a sale, another user) opens as it is now: the old typing would overwrite it.
    return draft && draft.startedFrom === productState(product) ? draft.typed : undefined;
  }, []);

  // Reloads replace the list in place: only the first load shows the spinner; a refused one keeps the list.
  const list = useQuery({
    queryKey: serverKey('listProducts', companyId),
    queryFn: showingFirstPart<Product[]>((signal, onFirst) => fetchProducts(companyId, signal, onFirst)),
    meta: { failure: 'Ürünler alınamadı' },
  });
  const products = useLastGoodValue(list.data) ?? NO_PRODUCTS;
  // The tiles and the list wait for the first reply; a failed one is said as such, and trying again waits anew.
  const loading = !list.data && list.isFetching;
  const phase: LoadPhase = list.data ? 'ready' : loading ? 'loading' : 'failed';
  // While a long list's first products are drawn and the rest is read, the tiles' figures are not known yet.
  const partial = isPartial(list.data);

  const categoryList = useQuery({
    queryKey: serverKey('get_categories', companyId),
    queryFn: ({ signal }) => fetchCategories(companyId, signal),
    meta: { failure: 'Kategoriler alınamadı' },
  });
  const categories = useLastGoodValue(categoryList.data) ?? NO_CATEGORIES;

  const deleting = useMutation({
    mutationFn: (product: Product) => deleteProduct(product.id),
    meta: { failure: 'Ürün silinemedi', notice: 'Sunucuya bağlanılamadı. Ürün silinemedi.' },
    onSuccess: (outcome) => {
      if (!outcome.ok) return void toast.error(outcome.message);
      toast.success('Ürün silindi.');
      void queryClient.invalidateQueries({ queryKey: ['listProducts'] });
    },
  });
  const deleteNow = deleting.mutate;

  const [ask, confirmation] = useConfirmation();
  const confirmDeleteProduct = useCallback(
    async (product: Product) => {
      const yes = await ask({
        title: 'Ürünü Sil',
        icon: <Trash2 size={26} />,
        confirmLabel: 'Sil',
        initialFocus: 'cancel',
        children: <p>{DELETE_QUESTION}</p>,
      });
      if (yes) deleteNow(product);
    },
    [ask, deleteNow],
  );

  const actions = useMemo<ProductActions>(
    () => ({ edit: (product) => setEditor({ product, draft: draftOf(product) }), remove: confirmDeleteProduct }),
    [confirmDeleteProduct, draftOf],
  );

  const refetchProducts = list.refetch;
  const retryProducts = useCallback(() => void refetchProducts(), [refetchProducts]);
  const selectTile = useCallback((tile: TileKey) => setFilter(filterOfTile(tile)), []);
  const closeProductForm = (typed: ProductFormFields) => {
    if (editor) drafts.current.set(draftKey(editor.product), { typed, startedFrom: productState(editor.product) });
    setEditor(null);
  };
  // The form has already asked for the list again.
  const saved = () => {
    drafts.current.delete(draftKey(editor?.product));
    setEditor(null);
  };

  return (
    <ProductActionsContext.Provider value={actions}>
      <div className="mx-auto max-w-7xl space-y-6 p-4 sm:p-6 lg:p-8">
        <ScreenHeader
          className="flex flex-wrap items-center justify-between gap-4"
          icon={<Package size={20} />}
          tile="bg-amber-500 shadow-amber-500/20"
          title="Stok & Ürünler"
          caption="Ürünlerinizi, stoklarınızı ve vitrininizi yönetin"
          actions={
            <button
              type="button"
              onClick={() => setEditor({ draft: draftOf() })}
              className="flex items-center gap-2 rounded-xl bg-blue-600 px-4 py-2.5 font-semibold text-white shadow-md shadow-blue-600/20 transition hover:bg-blue-700"
            >
              <Plus size={18} /> Yeni Ürün
            </button>
          }
        />

        <ProductTiles products={products} filter={filter} phase={partial ? 'loading' : phase} onSelect={selectTile} />
        <ProductBrowser
          products={products}
          loading={loading}
          phase={phase}
          onRetry={retryProducts}
          filter={filter}
          onFilter={setFilter}
        />
      </div>
      {editor && (
        <ProductForm
          product={editor.product}
          draft={editor.draft}
          categories={categories}
          onClose={closeProductForm}
          onSaved={saved}
        />
      )}
      {confirmation}
    </ProductActionsContext.Provider>
  );
}
