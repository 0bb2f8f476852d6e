import {
  apiPost,
  dataObject,
  isSuccess,
  readList,
  replyMessage,
  requestOutcome,
  type Outcome,
} from '../../app/api/client';
import type { CompanyRef } from '../../app/api/endpoints';
import {
  readServiceHistoryEntry,
  readServiceRecord,
  type ServiceHistoryEntry,
  type ServiceRecord,
} from '../serviceRecord';
import { wireAmountOf, type ServiceEditForm } from './pricing';

/** The record, or not ok when the server refuses or sends no record. A failed connection rejects. */
export async function fetchServiceRecord(
  ticketId: string,
  companyId: CompanyRef,
  signal?: AbortSignal,
): Promise<Outcome<ServiceRecord>> {
  const reply = await apiPost('getServiceRecord', { ticket_id: ticketId, company_id: companyId }, signal);
  const raw = isSuccess(reply) ? dataObject<Record<string, unknown>>(reply.data) : undefined;
  return raw ? { ok: true, value: readServiceRecord(raw) } : { ok: false, message: replyMessage(reply, '') };
}

/** The record's history, or the server's refusal. A failed connection rejects. */
export async function fetchServiceHistory(
  ticketId: string,
  companyId: CompanyRef,
  signal?: AbortSignal,
): Promise<Outcome<ServiceHistoryEntry[]>> {
  const reply = await apiPost('listServiceHistory', { ticket_id: ticketId, company_id: companyId }, signal);
  return isSuccess(reply)
    ? { ok: true, value: readList(reply.data, readServiceHistoryEntry) }
    : { ok: false, message: replyMessage(reply, '') };
}

/**
 * Saves the status and notes, then the prices. A refused status change stops
 * the save, so the price is never stored against a status the server did not
 * accept. A failed connection rejects.
 */
export async function saveServiceEdits(id: string, companyId: CompanyRef, form: ServiceEditForm): Promise<Outcome> {
  const status = await requestOutcome(
    'updateServiceStatus',
    {
      id,
      company_id: companyId,
      status: form.status,
      technician_notes: form.technician_notes,
      final_price: wireAmountOf(form.final_price),
    },
    'Durum güncellenemedi.',
  );
  if (!status.ok) return status;
  return requestOutcome(
    'updateServicePrice',
    {
      ticket_id: id,
      company_id: companyId,
      estimated_cost: wireAmountOf(form.estimated_cost),
      cost_currency: form.cost_currency,
      exchange_rate: wireAmountOf(form.exchange_rate),
      final_price: wireAmountOf(form.final_price),
    },
    'Fiyat bilgileri kaydedilemedi.',
  );
}
