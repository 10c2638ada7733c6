import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '@/platform/files_memory';
import { MemorySecureStorage } from '@/platform/secure_storage';
import { crc32 } from '@/utils/box_store/frame';
import { SharePrefs } from '@/utils/share_prefs';
import { SurveyHive } from './survey_hive';
import { VisitStoreHive } from './visit_store_hive';

const FILE = 'documents/visit_store.box';

async function openPrefs(files: MemoryFileSystem): Promise<SharePrefs> {
  const prefs = new SharePrefs({ files, secureStorage: new MemorySecureStorage() });
  await prefs.init();
  return prefs;
}

const draft = () =>
  new VisitStoreHive({
    planningId: 15,
    reportType: 'brand',
    categoryId: 7,
    surveyList: [new SurveyHive({ questionId: 3, answerId: 9 }), new SurveyHive({ questionId: 4, answerText: 'ok' })],
    images: ['a'],
    date: '2024-05-01',
  });

/** A whole frame around a key and a value: its length first, its CRC-32 last. */
function frame(keyAndValueHex: string): Uint8Array {
  const body = Buffer.from(keyAndValueHex, 'hex');
  const head = Uint8Array.from([body.length + 8, 0, 0, 0, ...body]);
  const sum = crc32(head);
  return Uint8Array.from([...head, sum & 0xff, (sum >>> 8) & 0xff, (sum >>> 16) & 0xff, sum >>> 24]);
}

/** Key "157", then a draft of planning 15, "brand", category 7 and the fields `moreHex` adds, `count` fields in all. */
const draftOf157 = (count: number, moreHex = '') =>
  frame('0103313537' + '21' + count.toString(16).padStart(2, '0') + '0001' + '0000000000002e40' + '0104' + '050000006272616e64' + '0201' + '0000000000001c40' + moreHex);

describe('VisitStoreHive in its box file', () => {
  it('is written as tag 33 with its seven fields, its photos under tag 9 and its answers under tag 10, each tag 34', async () => {
    const files = new MemoryFileSystem();
    const prefs = await openPrefs(files);
    await prefs.addVisitStore(draft());
    expect(Buffer.from(files.bytes(FILE) ?? []).toString('hex')).toBe(
      [
        '80000000', // frame length 128
        '0104' + '31355f37', // text key "15_7"
        '2107', // VisitStoreHive, 7 fields
        '00' + '01' + '0000000000002e40', // 0 planning id 15
        '01' + '04' + '05000000' + '6272616e64', // 1 "brand"
        '02' + '01' + '0000000000001c40', // 2 category id 7
        '03' + '0a' + '02000000', // 3 two answers
        '2203' + '00010000000000000840' + '01010000000000002240' + '0200', // question 3, answer 9
        '2203' + '00010000000000001040' + '0100' + '0204020000006f6b', // question 4, text "ok"
        '0400', // 4 no note
        '05' + '09' + '01000000' + '0100000061', // 5 photos ["a"]
        '06' + '04' + '0a000000' + '323032342d30352d3031', // 6 "2024-05-01"
        '30f4b955', // CRC-32
      ].join(''),
    );
    const reopened = await openPrefs(files.restart());
    expect(reopened.getVisitStoreHive(15, 7)).toEqual(draft());
  });

  it.each([
    // an earlier build's draft of fields 0 to 2 only
    { name: 'with fewer fields, the missing ones null', bytes: draftOf157(3) },
    // a build that also wrote its writer's employee code, "NV1002", as field 7
    { name: 'with a field it no longer knows, which it skips', bytes: draftOf157(4, '07' + '04' + '06000000' + '4e5631303032') },
  ])('reads a draft stored $name', async ({ bytes }) => {
    const upgraded = new MemoryFileSystem();
    upgraded.setBytes(FILE, bytes);
    const read = (await openPrefs(upgraded)).getVisitStoreHive(15, 7);
    expect(read).toEqual(new VisitStoreHive({ planningId: 15, reportType: 'brand', categoryId: 7 }));
  });
});
