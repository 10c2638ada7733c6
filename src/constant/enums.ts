/** The three kinds of HR request list. */
export const TYPE_CATEGORY_REQUEST = {
  HOLIDAY: 'TYPE_CATEGORY_REQUEST.HOLIDAY',
  OT: 'TYPE_CATEGORY_REQUEST.OT',
  WORK_LATE: 'TYPE_CATEGORY_REQUEST.WORK_LATE',
} as const;
export type TYPE_CATEGORY_REQUEST = (typeof TYPE_CATEGORY_REQUEST)[keyof typeof TYPE_CATEGORY_REQUEST];

/** The calendar dialog's modes. */
export const TYPE_CALENDAR = {
  MONTH: 'TYPE_CALENDAR.MONTH',
  RANGER: 'TYPE_CALENDAR.RANGER',
  WEEKEND: 'TYPE_CALENDAR.WEEKEND',
} as const;
export type TYPE_CALENDAR = (typeof TYPE_CALENDAR)[keyof typeof TYPE_CALENDAR];

/** The answer of the photo-delete confirmation. */
export const BackValue = {
  cancel: 'BackValue.cancel',
  delete: 'BackValue.delete',
} as const;
export type BackValue = (typeof BackValue)[keyof typeof BackValue];
