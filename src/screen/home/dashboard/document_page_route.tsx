import { lazy, Suspense } from 'react';
import type { Folder } from '@/model/folder';
import type { RouteDef } from '@/routers/navigator';

const DocumentPage = lazy(() => import('./docs/document_page'));

/** A level of the document library (the top level without a folder), pushed as a page of its own rather than by name. */
export function documentPageRoute(folder?: Folder): RouteDef {
  return {
    settings: null,
    kind: 'page',
    render: () => (
      <Suspense fallback={null}>
        <DocumentPage folder={folder} />
      </Suspense>
    ),
  };
}
