import { custom, defineRecord, isJsonObject, JsonReadError, record, type JsonObject, type RecordType } from '../codec';
import { Meta } from './meta';

const rawObject = (value: unknown): JsonObject => {
  if (!isJsonObject(value)) throw new JsonReadError('type', '', 'expected an object');
  return value;
};

const read = defineRecord('SaveReportImageRes', {
  meta: record('meta', Meta).required(),
  /** Kept as read; nothing of it is used. */
  data: custom('data', rawObject),
});
export type SaveReportImageRes = RecordType<typeof read>;

/** The reply of a photo report: "meta" must be there; "data" always writes back as {}. */
export const SaveReportImageRes = {
  ...read,
  toJson: (value: SaveReportImageRes): JsonObject => ({ meta: Meta.toJson(value.meta), data: {} }),
};
