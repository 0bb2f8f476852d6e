import { apiPost, isSuccess, type ApiReply } from '../../app/api/client';
import { fieldText, fieldValue, readList } from '../../app/api/readers';
import type { CompanyRef, UserRef } from '../../app/api/endpoints';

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

/** The company's staff accounts; undefined when the server refuses. */
export async function loadTeam(companyId: CompanyRef): Promise<TeamMember[] | undefined> {
  const reply = await apiPost('listTeam', { company_id: companyId });
  return isSuccess(reply) ? readTeam(reply.data) : undefined;
}

export interface NewMember {
  new_full_name: string;
  new_username: string;
  new_password: string;
  new_email: string;
  new_role: string;
}

export function addTeamMember(adminId: UserRef, member: NewMember): Promise<ApiReply> {
  return apiPost('addTeamMember', {
    admin_id: adminId,
    new_full_name: member.new_full_name,
    new_username: member.new_username,
    new_password: member.new_password,
    new_email: member.new_email,
    new_role: member.new_role,
  });
}

export function deleteTeamMember(adminId: UserRef, memberId: string | number): Promise<ApiReply> {
  return apiPost('deleteTeamMember', { admin_id: adminId, user_to_delete: memberId });
}
