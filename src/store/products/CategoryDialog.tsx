/*
 * Shows a small form that sends one new category name for the current company. Submitting runs
 * submitNewCategory, which starts the mutation unless the name is blank or a request is pending.
 * The outcome then either closes the dialog and marks the category queries stale, or leaves it
 * open with an error toast.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { FolderPlus } from 'lucide-react';
import { useState } from 'react';
import toast from 'react-hot-toast';
import { useCompanyId } from '../../app/query';
import { Dialog } from '../../app/ui/Dialog';
import { InputField } from '../../app/ui/Field';
import { addCategory } from './productsApi';

export const CATEGORY_CONNECTION_FAILED = 'Bir hata oluştu. Kategori eklenemedi.';
export const CATEGORY_REFUSED_PREFIX = 'Kategori eklenemedi: ';

export interface CategoryDialogProps {
  onClose: () => void;
}

/** Adds a category; on success the category list is read again and the dialog closes. */
export function CategoryDialog({ onClose }: CategoryDialogProps) {
  const companyId = useCompanyId();
  const queryClient = useQueryClient();
  const [name, setName] = useState('');
  // A name of blanks alone is no name.
  const empty = name.trim() === '';

  const adding = useMutation({
    mutationFn: (typed: string) => addCategory(companyId, typed),
    meta: { failure: 'Kategori eklenemedi', notice: CATEGORY_CONNECTION_FAILED },
    onSuccess: (outcome) => {
      // A refusal still resolves the mutation, so it has to be caught here. Returning early keeps
      // the dialog open with the typed name in place for another try.
      if (!outcome.ok) return void toast.error(CATEGORY_REFUSED_PREFIX + outcome.message);
      toast.success('Kategori eklendi.');
      onClose();
      // React Query matches by prefix, so this covers every query whose key begins with
      // 'get_categories'. The promise is not returned, so the mutation settles without waiting for
      // the lists to be read again.
      void queryClient.invalidateQueries({ queryKey: ['get_categories'] });
    },
  });

  const submitNewCategory = () => {
    // The Ekle button is disabled only for a blank name, so the pending check keeps a second
    // submit during a request from sending the name twice.
    if (empty || adding.isPending) return;
    adding.mutate(name);
  };

  return (
    <Dialog
      title="Yeni Kategori"
      icon={<FolderPlus />}
      width="max-w-sm"
      onClose={onClose}
      onSubmit={submitNewCategory}
      busy={adding.isPending}
      footer={
        <div className="flex justify-end gap-2">
          <button
            type="button"
            onClick={onClose}
            className="rounded-xl border border-gray-200 px-4 py-2 font-semibold text-gray-600 transition hover:bg-gray-50"
          >
            İptal
          </button>
          <button
            type="submit"
            disabled={empty}
            className="rounded-xl bg-blue-600 px-4 py-2 font-semibold text-white transition hover:bg-blue-700 disabled:cursor-not-allowed disabled:opacity-50"
          >
            Ekle
          </button>
        </div>
      }
    >
      <InputField
        label="Kategori adı"
        name="category_name"
        value={name}
        onChange={(event) => setName(event.target.value)}
        placeholder="Örn. Telefon Kılıfı"
        autoComplete="off"
      />
    </Dialog>
  );
}
