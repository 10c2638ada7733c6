/*
 * Checks the rules that turn a planning or a day into what is shown: kind, label, icon, week cell,
 * shift and avatar address. Two tables drive most cases, each row holding an input with its
 * expected results, and single tests cover the rest. Small builders supply neutral fields, so a
 * row names only what matters to it.
 */
import { describe, expect, it } from 'vitest';
import { DetailPlanningByEmployee, WorkTimeByDate } from '@/api/response/working_plan_by_employee_res';
import { WorkingPlanData } from '@/api/response/working_plan_data';
import { images } from '@/resources/assets.gen';
import { dialogLabel, hasVisitKind, isAfternoonShift, kindIcon, planKind, weekAvatar, weekCell, weekCellOpens } from './plan_kind';

/**
 * Left alone, the defaults describe a day off: no office, no codes, no hours. The fields are
 * spread last so that a row can override them.
 */
const day = (fields: Partial<WorkTimeByDate>) => WorkTimeByDate.create({ isOffice: false, type: [], hourFrom: '', hourTo: '', ...fields });

describe('week cells', () => {
  // The rows follow weekCell's order: office, then codes, then hours. "v", "p", "v" is a set of
  // two and is looked up as "pv"; "p" with "x" has one known code against a set of two, so no
  // picture is given.
  it.each([
    ['office wins over codes', day({ isOffice: true, type: ['p'] }), { kind: 'picture', picture: images.workingPlanVp }, true],
    ['one direct visit', day({ type: ['p'] }), { kind: 'picture', picture: images.workingPlanP }, true],
    ['repeated codes as a set', day({ type: ['v', 'p', 'v'] }), { kind: 'picture', picture: images.workingPlanPv }, true],
    ['codes in any order', day({ type: ['t', 'p'] }), { kind: 'picture', picture: images.workingPlanPt }, true],
    ['all three kinds', day({ type: ['t', 'v', 'p'] }), { kind: 'picture', picture: images.workingPlanPvt }, true],
    ['an unknown code', day({ type: ['x'] }), { kind: 'empty' }, false],
    ['a known code with an unknown one', day({ type: ['p', 'x'] }), { kind: 'empty' }, false],
    ['a store shift', day({ hourFrom: '08:00', hourTo: '12:00' }), { kind: 'hours', from: '08:00', to: '12:00' }, true],
    ['no hours: off', day({ hourFrom: '08:00' }), { kind: 'off' }, false],
  ])('%s', (_, cell, shown, opens) => {
    expect(weekCell(cell)).toEqual(shown);
    // Checked on the same row because weekCellOpens derives from weekCell: pictures and hours
    // open, off and empty do not.
    expect(weekCellOpens(cell)).toBe(opens);
  });
});

describe('kinds of a planning', () => {
  const detail = (fields: Partial<DetailPlanningByEmployee>) => DetailPlanningByEmployee.create({ isOffice: false, type: '', ...fields });
  // The first row sets both office and "p", which pins that office is tested first. In the "q" row
  // label and icon part ways: the label reads "Training" while the icon is null.
  it.each([
    [detail({ isOffice: true, type: 'p' }), 'office', 'Văn phòng', images.workingPlanVp],
    [detail({ type: 'p' }), 'p', 'Trực tiếp', images.workingPlanP],
    [detail({ type: 'v' }), 'v', 'Video call', images.workingPlanV],
    [detail({ type: 't' }), 't', 'Training', images.workingPlanT],
    [detail({ type: 'q' }), 'other', 'Training', null],
    [detail({ type: '' }), 'store', 'Siêu thị', images.icSt],
  ])('%o', (planning, kind, label, icon) => {
    expect(planKind(planning)).toBe(kind);
    expect(dialogLabel(planning)).toBe(label);
    // Compared by identity, so kindIcon has to return the very object held in images, not an equal
    // copy.
    expect(kindIcon(planning)).toBe(icon);
  });

  it('tells an afternoon shift by the hour of its start, not by the hours shown', () => {
    // The hours are the same in all three shifts, so only startDate can change the outcome.
    const shift = (startDate: string) => WorkingPlanData.create({ type: '', hourFrom: '08:00', hourTo: '17:30', startDate });
    // Noon falls on the afternoon side, since hour 12 meets the limit; 11:59 has hour 11 and does
    // not.
    expect([isAfternoonShift(shift('2024-06-03 13:30:00')), isAfternoonShift(shift('2024-06-03 12:00:00')), isAfternoonShift(shift('2024-06-03 11:59:00'))]).toEqual([true, true, false]);
  });

  it('colours a month day pink only when it holds a visit kind', () => {
    const office = WorkingPlanData.create({ isOffice: true, type: '' });
    // The office planning stands first in both lists, so the visit is found only by looking past
    // it.
    expect(hasVisitKind([office, WorkingPlanData.create({ type: 'v' })])).toBe(true);
    expect(hasVisitKind([office, WorkingPlanData.create({ type: '' })])).toBe(false);
  });

  it('leaves out avatars on the server machine in the week table', () => {
    // A null address and a local one both become an empty string, for which PlanAvatar draws the
    // empty ring; the other address comes back unchanged.
    expect([weekAvatar('http://localhost:8069/a.png'), weekAvatar('https://cdn.example.com/a.png'), weekAvatar(null)]).toEqual(['', 'https://cdn.example.com/a.png', '']);
  });
});
