import { apiPost, dataObject, isSuccess, readList, requestVerdict, type Verdict } from '../../app/api/client';
import type { CompanyRef } from '../../app/api/endpoints';
import {
  readServiceHistoryEntry,
  readServiceRecord,
  type ServiceHistoryEntry,
  type ServiceRecord,
} from '../serviceRecord';
import { wireAmountOf, type ServiceEditForm } from './pricing';

/** The record, or undefined when the server does not know it. */
export async function fetchServiceRecord(ticketId: string, companyId: CompanyRef): Promise<ServiceRecord | undefined> {
  const reply = await apiPost('getServiceRecord', { ticket_id: ticketId, company_id: companyId });
  const raw = isSuccess(reply) ? dataObject<Record<string, unknown>>(reply.data) : undefined;
  return raw && readServiceRecord(raw);
}

/** The record's history, or undefined when the server refuses. */
export async function fetchServiceHistory(
  ticketId: string,
  companyId: CompanyRef,
): Promise<ServiceHistoryEntry[] | undefined> {
  const reply = await apiPost('listServiceHistory', { ticket_id: ticketId, company_id: companyId });
  return isSuccess(reply) ? readList(reply.data, readServiceHistoryEntry) : undefined;
}

/**
 * Saves the status and notes, then the prices. A refused status change stops
 * the save, so the price is never stored against a status the server did not
 * accept. A failed connection rejects.
 */
export async function saveServiceEdits(id: string, companyId: CompanyRef, form: ServiceEditForm): Promise<Verdict> {
  const status = await requestVerdict(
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
  if (!status.done) return status;
  return requestVerdict(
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
