import { BoxRecord } from '../utils/box_store/box_record';

export interface LocationHiveFields {
  field0: string | null;
  field1: string | null;
  field2: string | null;
}

/** A record of the "location" box, which is only ever opened and cleared: its texts have no fixed meaning. */
export class LocationHive extends BoxRecord implements LocationHiveFields {
  field0: string | null = null;
  field1: string | null = null;
  field2: string | null = null;

  constructor(fields: Partial<LocationHiveFields> = {}) {
    super();
    this.assign(fields);
  }
}
