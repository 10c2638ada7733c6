import { item, type RecordType } from '../codec';
import { envelope } from '../envelope';
import { Pelma } from '../../model/pelma';

/** The gift-report programmes; a reply without "meta" does not read. */
export const PelmaRes = envelope('PelmaRes', item.record(Pelma), { meta: 'required' });
export type PelmaRes = RecordType<typeof PelmaRes>;
