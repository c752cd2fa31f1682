import type { ReactNode } from 'react';

/** A full-window layer above every scene, overlay and modal that lets touches through. */
export type TopLayerProps = { children: ReactNode };
