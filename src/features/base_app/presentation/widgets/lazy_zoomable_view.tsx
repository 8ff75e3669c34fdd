import React, { Suspense, lazy, type ReactNode } from 'react';

// The gesture library is needed by the zoomable picture only, so it loads with it.
const ZoomableView = lazy(() =>
  import('./zoomable_view').then((module) => ({ default: module.ZoomableView })),
);

type Props = { children: ReactNode; minScale?: number; maxScale?: number };

/** The zoomable view, loaded on first use; its content shows unzoomed meanwhile. */
export function LazyZoomableView(props: Props) {
  return (
    <Suspense fallback={props.children}>
      <ZoomableView {...props} />
    </Suspense>
  );
}
