import { type RecordType } from '../codec';
import { envelope } from '../envelope';
import { VisitFieldWorkModel } from '../model/visit_field_work_model';

/** The reply of starting, reading, checking in to and closing an audit visit; both keys must be there. */
export const VisitFieldWorkRes = envelope('VisitFieldWorkRes', VisitFieldWorkModel, { meta: 'required', data: 'required' });
export type VisitFieldWorkRes = RecordType<typeof VisitFieldWorkRes>;
