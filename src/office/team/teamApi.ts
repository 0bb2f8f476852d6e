/*
 * Reads and changes a company's staff accounts through the shared API client. loadTeam posts the
 * company id and turns a successful reply into typed members with readTeam, while the two changes
 * go through requestOutcome with a Turkish message for failure. In loadTeam a refusal comes back
 * as a value.
 */
import { apiPost, isSuccess, replyMessage, requestOutcome, type Outcome } from '../../app/api/client';
import type { CompanyRef, UserRef } from '../../app/api/endpoints';
import { fieldText, fieldValue, readList } from '../../app/api/readers';

export interface TeamMember {
  id: string | number;
  full_name: string;
  username: string;
  role: string;
}

export const readTeam = (data: unknown): TeamMember[] =>
  readList(data, (raw) => ({
    id: fieldValue(raw.id),
    full_name: fieldText(raw.full_name),
    username: fieldText(raw.username),
    role: fieldText(raw.role),
  }));

/** The company's staff accounts, or the server's refusal. A failed connection rejects. */
export async function loadTeam(companyId: CompanyRef, signal?: AbortSignal): Promise<Outcome<TeamMember[]>> {
  const reply = await apiPost('listTeam', { company_id: companyId }, signal);
  // Callers must check ok before reading value; the members are parsed on the success branch
  // alone.
  return isSuccess(reply) ? { ok: true, value: readTeam(reply.data) } : { ok: false, message: replyMessage(reply, '') };
}

export interface NewMember {
  new_full_name: string;
  new_username: string;
  new_password: string;
  new_email: string;
  new_role: string;
}

/**
 * Fields are copied one by one, so an extra property on member never reaches the request.
 */
export function addTeamMember(adminId: UserRef, member: NewMember): Promise<Outcome> {
  return requestOutcome(
    'addTeamMember',
    {
      admin_id: adminId,
      new_full_name: member.new_full_name,
      new_username: member.new_username,
      new_password: member.new_password,
      new_email: member.new_email,
      new_role: member.new_role,
    },
    'Personel eklenemedi.',
  );
}

/**
 * adminId is the account that acts, memberId the one to be removed; swapping them would compile.
 */
export function deleteTeamMember(adminId: UserRef, memberId: string | number): Promise<Outcome> {
  return requestOutcome('deleteTeamMember', { admin_id: adminId, user_to_delete: memberId }, 'Personel silinemedi.');
}
