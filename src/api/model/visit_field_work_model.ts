import { bool, defineRecord, int, item, list, text, type RecordType } from '../codec';
import { IssModel } from './iss_model';
import { ProgramDisplayModel } from './program_display_model';

/**
 * One audit visit of a store. The later calls of the audit send its `id` as "fw_id"; the
 * staff evaluation needs `issList`, the display forms need `displayProgramIds`.
 */
export const VisitFieldWorkModel = defineRecord('VisitFieldWorkModel', {
  id: int('id').required(),
  locationId: int('location_id').required(),
  locationName: text('location_name').required(),
  startTime: text('start_time').required(),
  endTime: text('end_time').required(),
  totalTime: text('total_time').required(),
  chainId: int('chain_id').required(),
  chainName: text('chain_name').required(),
  cityId: int('city_id').required(),
  cityName: text('city_name').required(),
  /** "none", "in_progress" or "done". */
  status: text('status').required(),
  statusStr: text('status_str').required(),
  checkinTime: text('checkin_time').required(),
  checkinLat: text('checkin_lat').required(),
  checkinLog: text('checkin_log').required(),
  checkinImage: text('checkin_image').required(),
  checkinImageLocation: text('checkin_image_location').required(),
  issList: list('iss_list', item.record(IssModel)).emptyWhenAbsent(),
  displayProgramIds: list('display_program_ids', item.record(ProgramDisplayModel)).emptyWhenAbsent(),
  canSeeFw: bool('can_see_fw').required(),
});
export type VisitFieldWorkModel = RecordType<typeof VisitFieldWorkModel>;
