import { defineRecord, text, type RecordType } from '../codec';
import { envelope } from '../envelope';

/** The server's current app version for each platform. */
export const VersionAppResponse = defineRecord('VersionAppResponse', {
  android: text('android'),
  ios: text('ios'),
});
export type VersionAppResponse = RecordType<typeof VersionAppResponse>;

/** The reply of "version". */
export const VersionAppRes = envelope('VersionAppRes', VersionAppResponse);
export type VersionAppRes = RecordType<typeof VersionAppRes>;
