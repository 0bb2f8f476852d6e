/*
 * Builds the dashboard's shortcut buttons, one for each module that hasModule grants the user, and
 * a short notice when there are none. A button gives the same path to navigate and to the screen
 * intent helper, so the two must be changed together. Most labels come from the navigation's own
 * list, which keeps the wording equal in both places.
 */
import { Banknote, Package, PieChart, Plus, ShoppingCart } from 'lucide-react';
import { useNavigate } from 'react-router';
import { navLabels } from '../app/frame/navigation';
import { useScreenIntent } from '../app/frame/screenIntent';
import { hasModule } from '../app/modules';
import { paths } from '../app/paths';
import type { UserRecord } from '../app/session';

/** A way into each of the company's modules. */
export function QuickActions({ user }: { user: UserRecord | null }) {
  const navigate = useNavigate();
  // Returns props for a given path, spread onto each button ahead of onClick; in JSX the later
  // prop wins, so the button's own click handler stays in force.
  const intent = useScreenIntent();
  // An entry is a button or false. With the stock module alone the list is [false, false, button,
  // false], and filter(Boolean) leaves [button]. Without the filter the length would always be
  // four and the notice below could never appear. The keys are needed because React renders the
  // result as an array, and the order here is the order on screen.
  const actions = [
    hasModule(user, 'service') && (
      <button
        key="service"
        type="button"
        {...intent(paths.newServiceRecord)}
        onClick={() => navigate(paths.newServiceRecord)}
        className="flex w-full items-center gap-3 rounded-xl bg-blue-600 px-4 py-3 font-semibold text-white shadow-md shadow-blue-600/20 transition hover:bg-blue-700"
      >
        <Plus size={18} /> {navLabels.newServiceRecord}
      </button>
    ),
    hasModule(user, 'pos') && (
      <button
        key="pos"
        type="button"
        {...intent(paths.pos)}
        onClick={() => navigate(paths.pos)}
        className="flex w-full items-center gap-3 rounded-xl bg-gradient-to-r from-violet-600 to-purple-600 px-4 py-3 font-semibold text-white shadow-md shadow-violet-600/20 transition hover:opacity-90"
      >
        <ShoppingCart size={18} /> {navLabels.pos}
      </button>
    ),
    hasModule(user, 'stock') && (
      <button
        key="stock"
        type="button"
        {...intent(paths.products)}
        onClick={() => navigate(paths.products)}
        className="flex w-full items-center gap-3 rounded-xl border border-gray-200 bg-white px-4 py-3 font-semibold text-gray-700 transition hover:bg-gray-50"
      >
        <Package size={18} /> Stok Kontrolü
      </button>
    ),
    hasModule(user, 'finance') && (
      <button
        key="finance"
        type="button"
        {...intent(paths.reports)}
        onClick={() => navigate(paths.reports)}
        className="flex w-full items-center gap-3 rounded-xl border border-gray-200 bg-white px-4 py-3 font-semibold text-gray-700 transition hover:bg-gray-50"
      >
        <PieChart size={18} className="text-green-600" /> {navLabels.reports}
      </button>
    ),
  ].filter(Boolean);

  return (
    <section className="rounded-2xl border border-gray-200 bg-white p-5 shadow-sm">
      <h2 className="mb-4 flex items-center gap-2 font-bold text-gray-800">
        <Banknote size={18} className="text-blue-600" /> Hızlı İşlemler
      </h2>
      {actions.length > 0 ? (
        <div className="space-y-3">{actions}</div>
      ) : (
        <p className="text-sm text-gray-500">Firmanız için açık modül yok.</p>
      )}
    </section>
  );
}
