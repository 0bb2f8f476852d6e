/*
 * Draws one team member as a card for a virtual grid. The grid hands a card its member and nothing
 * about the viewer, so the viewer's username and the delete callback come through a React context
 * that the screen provides around the grid. A card whose username equals the viewer's leaves out
 * the delete button.
 */
import { Shield, Trash2, Wrench } from 'lucide-react';
import { createContext, useContext } from 'react';
import { MANAGER_ROLE, TECHNICIAN_ROLE } from '../../app/modules';
import type { VirtualGridItemProps } from '../../app/ui/VirtualGrid';
import type { TeamMember } from './teamApi';

export interface MemberActions {
  /**
   * Compared with a member's username as exact text, upper and lower case included.
   */
  myUsername: string;
  /**
   * Reports the click and no more; asking for confirmation and sending the request are up to the
   * provider.
   */
  onDelete: (member: TeamMember) => void;
}

/** What a card may do, from the screen; one value for all cards, so none redraws for it. */
export const MemberActionsContext = createContext<MemberActions>({ myUsername: '', onDelete: () => undefined });

/** A member's card; your own has no delete. */
export function MemberCard({ item: member }: VirtualGridItemProps<TeamMember>) {
  // A context reader redraws whenever the provided value changes identity, so the provider has to
  // keep the same object between renders.
  const { myUsername, onDelete } = useContext(MemberActionsContext);
  const own = member.username === myUsername;
  const manager = member.role === MANAGER_ROLE;
  return (
    <div className="flex items-center gap-3 rounded-2xl border border-gray-200 bg-white p-4 shadow-sm">
      <span
        className={`flex size-11 shrink-0 items-center justify-center rounded-xl ${
          manager ? 'bg-sky-100 text-sky-700' : 'bg-amber-100 text-amber-700'
        }`}
        aria-hidden="true"
      >
        {manager ? <Shield size={20} /> : <Wrench size={20} />}
      </span>
      <div className="min-w-0 flex-1">
        <p className="truncate font-bold text-gray-900">{member.full_name}</p>
        <div className="mt-1 flex flex-wrap items-center gap-2 text-xs">
          <span className="rounded-full bg-gray-100 px-2 py-0.5 text-gray-600">@{member.username}</span>
          <span className="font-semibold text-gray-600">
            {member.role === TECHNICIAN_ROLE ? 'Teknisyen' : 'Yönetici'}
          </span>
        </div>
      </div>
      {!own && (
        <button
          type="button"
          onClick={() => onDelete(member)}
          title="Personeli sil"
          aria-label={`${member.full_name} sil`}
          className="rounded-lg p-2 text-gray-400 transition hover:bg-red-50 hover:text-red-600"
        >
          <Trash2 size={18} />
        </button>
      )}
    </div>
  );
}
