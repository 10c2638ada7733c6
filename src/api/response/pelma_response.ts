import { item, type RecordType } from '../codec';
import { envelope } from '../envelope';
import { Pelma } from '@/model/pelma';

/** The gift-report programmes: "meta" may be missing, as the gift report takes "data" whatever "meta" says. */
export const PelmaRes = envelope('PelmaRes', item.record(Pelma));
export type PelmaRes = RecordType<typeof PelmaRes>;
