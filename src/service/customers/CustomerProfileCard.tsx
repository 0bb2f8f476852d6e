/*
 * Draws the customer's heading and three figures from props alone, with no state and no fetching.
 * The service count is drawn directly, while the sale count and the spend are wrapped in Figure,
 * which is given salesPhase. The phone line appears only for a phone that is not empty, and the
 * pill only when `vip` is true.
 */
import { Phone } from 'lucide-react';
import { avatarColour, initials } from '../../app/avatar';
import { localeLira } from '../../app/money';
import { Figure, type LoadPhase } from '../../app/ui/LoadState';
import { ProfileFigure } from './ProfileFigure';
import { VipPill } from './VipPill';
import { detailGradients, type CustomerProfile } from './customerDetail';
import { SERVICE_COUNT_CAPTION } from './customers';

export interface CustomerProfileCardProps {
  customer: CustomerProfile;
  serviceCount: number;
  saleCount: number;
  /**
   * A plain number; localeLira turns it into text here, so 5500 reads 5.500₺.
   */
  spend: number;
  /**
   * Decided by the caller: the card neither derives it from `spend` nor holds it back by
   * salesPhase.
   */
  vip: boolean;
  /**
   * Covers the spend as well as the sale count: a total that takes in sales, as totalSpend does,
   * is incomplete until they arrive.
   */
  salesPhase: LoadPhase;
}

/** Who the customer is, with their counts and what they have spent; the last two wait for the sales. */
export function CustomerProfileCard({
  customer,
  serviceCount,
  saleCount,
  spend,
  vip,
  salesPhase,
}: CustomerProfileCardProps) {
  return (
    <section className="overflow-hidden rounded-2xl border border-gray-200 bg-white shadow-sm">
      <div className="flex flex-col items-center gap-2 bg-gradient-to-br from-slate-800 to-slate-900 px-5 py-6 text-center text-white">
        <span
          aria-hidden="true"
          className={`flex size-16 items-center justify-center rounded-2xl bg-gradient-to-br text-2xl font-bold text-white shadow-lg ${avatarColour(customer.name, detailGradients)}`}
        >
          {initials(customer.name)}
        </span>
        <h2 className="text-lg font-bold break-words">{customer.name}</h2>
        {customer.phone && (
          <p className="flex items-center gap-1.5 text-sm text-slate-300">
            <Phone size={13} /> {customer.phone}
          </p>
        )}
        {vip && <VipPill />}
      </div>
      <div className="grid grid-cols-3 divide-x divide-gray-100">
        <ProfileFigure value={serviceCount} caption={SERVICE_COUNT_CAPTION} />
        <ProfileFigure
          value={
            <Figure phase={salesPhase} className="h-4 w-8">
              {saleCount}
            </Figure>
          }
          caption="Satış"
        />
        <ProfileFigure
          value={
            <Figure phase={salesPhase} className="h-4 w-16">
              {localeLira(spend)}
            </Figure>
          }
          caption="Toplam Harcama"
        />
      </div>
    </section>
  );
}
