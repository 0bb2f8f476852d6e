import { requestOutcome, type Outcome } from '../../app/api/client';
import type { CompanyRef } from '../../app/api/endpoints';
import { newServiceRecordBody, type IntakeForm } from './intake';

/** Files the new record under the company. A failed connection rejects. */
export const createServiceRecord = (form: IntakeForm, companyId: CompanyRef): Promise<Outcome> =>
  requestOutcome('createServiceRecord', newServiceRecordBody(form, companyId), 'Servis kaydı oluşturulamadı.');
