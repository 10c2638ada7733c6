import { lazy, Suspense } from 'react';
import type { RouteDef } from '../../../routers/navigator';

const DocumentPage = lazy(async () => {
  const { PlaceholderPage } = await import('../../placeholder_page');
  return { default: () => <PlaceholderPage title="DocumentPage" /> };
});

/** The document library's top level, pushed as a page of its own rather than by name. */
export function documentPageRoute(): RouteDef {
  return {
    settings: null,
    kind: 'page',
    render: () => (
      <Suspense fallback={null}>
        <DocumentPage />
      </Suspense>
    ),
  };
}
