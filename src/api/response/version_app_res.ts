import { defineRecord, record, text, type RecordType } from '../codec';
import { Meta } from './meta';

/** The server's current app version for each platform. */
export const VersionAppResponse = defineRecord('VersionAppResponse', {
  android: text('android'),
  ios: text('ios'),
});
export type VersionAppResponse = RecordType<typeof VersionAppResponse>;

/** The reply of "version". */
export const VersionAppRes = defineRecord('VersionAppRes', {
  meta: record('meta', Meta),
  data: record('data', VersionAppResponse),
});
export type VersionAppRes = RecordType<typeof VersionAppRes>;
