/*
 * Reads the document library from the dev server and reports reading progress back to it, checking
 * the folder structure, the files behind the links and the status the server keeps. Tracking
 * changes the server's state, so those tests send a status and then fetch the library again to see
 * what was stored. A refusal arrives as a normal reply with status false, whereas a breach or an
 * unreadable reply makes the test expect a failure.
 */
import { describe, expect, it } from 'vitest';
import { signedInApiHooks } from '../../dev_server/signed_in_api';
import { DOCUMENT_STATUS, type Document } from '@/model/document';
import { subfoldersOf, topLevelFolders } from '@/model/folder';

const { client, stand, queryOf, expectBreach } = signedInApiHooks();

/**
 * Subfolders are entries of the list themselves, so going through each folder's own documents
 * covers the library without descending into child.
 */
const documentsOf = async () => (await client().getDocument()).data.flatMap((folder) => folder.document);
/**
 * Fetches the library anew on each call, so it shows the status the server holds now.
 */
const documentById = async (id: number): Promise<Document | undefined> => (await documentsOf()).find((each) => each.id === id);

describe('the document library', () => {
  it('sends no query and reads every folder in one flat list, each with its direct subfolders', async () => {
    const library = (await client().getDocument()).data;
    expect(queryOf('document')).toEqual([]);
    // Each row is id, parent id, number of documents and number of direct subfolders. A parent of
    // -1 marks a top-level folder: 5, 8 and 10 here, with 6 and 7 inside 5 and 9 inside 8.
    expect(library.map((folder) => [folder.id, folder.parentId, folder.document.length, folder.child.length])).toEqual([
      [5, -1, 1, 2],
      [6, 5, 2, 0],
      [7, 5, 2, 0],
      [8, -1, 1, 1],
      [9, 8, 1, 0],
      [10, -1, 1, 0],
    ]);
    const top = topLevelFolders(library);
    expect(top.map((folder) => folder.name)).toEqual(['Chính sách', 'Trưng bày', 'Tài Liệu mới']);
    expect(subfoldersOf(library, top[0]).map((folder) => folder.name)).toEqual(['Nội quy cửa hàng', 'Đào tạo sản phẩm']);
  });

  it('holds PDF files served by the stand-in and YouTube links, in each reading status', async () => {
    const documents = await documentsOf();
    // Compared as sets, so each status must occur at least once and no other value may appear.
    expect(new Set(documents.map((each) => each.status))).toEqual(new Set(Object.values(DOCUMENT_STATUS)));
    const pdf = documents.find((each) => each.id === 61);
    expect(pdf).toMatchObject({ type: 'file', url: `${stand().server.url}/files/documents/noi-quy-cua-hang.pdf`, status: 'no', name: 'Nội quy cửa hàng.pdf' });
    const video = documents.find((each) => each.id === 72);
    expect(video).toMatchObject({ type: 'video', url: 'https://www.youtube.com/watch?v=ScMzIvxBSi4&t=30' });

    for (const file of documents.filter((each) => each.type === 'file')) {
      const response = await fetch(file.url ?? '');
      // The file name stands on both sides so that a failed comparison tells which file it was.
      expect([file.name, response.status, response.headers.get('content-type')]).toEqual([file.name, 200, 'application/pdf']);
      // Looks at the content itself, since the content type alone would not show that the body is
      // a PDF: such a file starts with these five bytes.
      expect(
        Buffer.from(await response.arrayBuffer())
          .subarray(0, 5)
          .toString('latin1'),
      ).toBe('%PDF-');
    }
  });

  // fetch resolves plain ".." segments before sending, so the second path arrives as
  // /fixtures/accounts.json. The encoded slash in the third is not resolved and reaches the server
  // as written.
  it.each(['documents/missing.pdf', 'documents/../../fixtures/accounts.json', '..%2Fdocuments.json', 'documents/NOI-QUY.pdf'])('serves nothing for "%s"', async (name) => {
    expect((await fetch(`${stand().server.url}/files/${name}`)).status).toBe(404);
  });
});

describe('document tracking', () => {
  // The last two columns are the status sent and the status kept. They differ only in the third
  // row: progress does not go back from read to opened.
  it.each([
    ['opening a document not started', 61, DOCUMENT_STATUS.opened, DOCUMENT_STATUS.opened],
    ['reading an opened one to the end', 81, DOCUMENT_STATUS.read, DOCUMENT_STATUS.read],
    ['opening one already read, which stays read', 62, DOCUMENT_STATUS.opened, DOCUMENT_STATUS.read],
  ])('sends both keys and keeps the status: %s', async (_case, documentId, status, kept) => {
    const reply = await client().trackDocument({ documentId, status });
    expect(stand().last('document/tracking').body).toEqual({ params: { document_id: documentId, status } });
    expect(reply.meta).toEqual({ status: true, message: 'Thành công', statusCode: 200 });
    expect((await documentById(documentId))?.status).toBe(kept);
  });

  it('sends an absent document id as null, which the server refuses', async () => {
    const reply = await client().trackDocument({ documentId: null, status: DOCUMENT_STATUS.opened });
    // Unlike a null in a query, a null in this body is sent under its key.
    expect(stand().last('document/tracking').body).toEqual({ params: { document_id: null, status: 'in_progress' } });
    expect(reply.meta).toEqual({ status: false, message: 'Không tìm thấy tài liệu', statusCode: 404 });
  });

  it('refuses as a breach a status the server does not know', async () => {
    // 'read' is the name of a key in DOCUMENT_STATUS, not a value the server accepts.
    await expectBreach(client().trackDocument({ documentId: 61, status: 'read' }), /"status" is not one of in_progress, done/);
  });

  it('fails to read a reply without "meta"', async () => {
    stand().server.faults.inject({ path: 'document/tracking', fault: { kind: 'malformed', body: '{"result": {}}' } });
    await expect(client().trackDocument({ documentId: 61, status: DOCUMENT_STATUS.opened })).rejects.toThrow('BaseResponseLast.meta: required record Meta is missing');
  });
});
