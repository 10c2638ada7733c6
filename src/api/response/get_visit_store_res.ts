import { bool, defineRecord, int, real, text, type RecordType } from '../codec';
import { envelope } from '../envelope';
import { visitedStoreFields } from './mcp_res';

/** The state of one visit, as the report hub shows it. */
export const GetVisitStoreResData = defineRecord('GetVisitStoreResData', {
  ...visitedStoreFields(),
  /** "yyyy-MM-dd HH:mm:ss". */
  checkIn: text('check_in'),
  /** Empty until checked out. */
  checkout: text('checkout'),
  checkInLatitude: text('check_in_latitude'),
  checkInLongitude: text('check_in_longitude'),
  /** Metres between the check-in position and the store; the one key that takes any number. */
  distance: real('distance'),
  totalAnswered: int('total_answered'),
  totalCategory: int('total_category'),
  resourceAnswered: bool('resource_answered'),
  note: text('note'),
  /** The server allows the check-out now. */
  canCheckout: bool('can_checkout'),
  /** The plan day, "yyyy-MM-dd". */
  mcpDate: text('mcp_date'),
});
export type GetVisitStoreResData = RecordType<typeof GetVisitStoreResData>;

export const GetVisitStoreRes = envelope('GetVisitStoreRes', GetVisitStoreResData);
export type GetVisitStoreRes = RecordType<typeof GetVisitStoreRes>;
