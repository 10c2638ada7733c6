import { describe, expect, it } from 'vitest';
import { SurveyHive } from '@/model/survey_hive';
import { VisitStoreHive } from '@/model/visit_store_hive';
import { defineBoxRecord, field } from './record_fields';

describe('a declared record', () => {
  it('refuses a field table with two fields on one index, or an index that does not fit a byte', () => {
    expect(() => defineBoxRecord('Twice', 200, { a: field.int(0), b: field.text(0) })).toThrow('Twice.b');
    expect(() => defineBoxRecord('Wide', 201, { a: field.int(256) })).toThrow(RangeError);
  });

  it('holds its declared kinds only', () => {
    // @ts-expect-error an answer id is an integer
    void new SurveyHive({ answerId: 'yes' });
    // @ts-expect-error the photos are texts
    void new VisitStoreHive({ images: [1] });
    // @ts-expect-error the answers are answer records
    void new VisitStoreHive({ surveyList: [{ questionId: 1 }] });
    // @ts-expect-error no such field
    void new SurveyHive({ question: 1 });
    expect(new SurveyHive({ answerId: 3 })).toMatchObject({ questionId: null, answerId: 3, answerText: null });
  });
});
