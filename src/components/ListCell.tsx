import type { ComponentType } from 'react';

/** A recycling list's cell: the list's own everywhere but the web. */
export const ListCell: ComponentType<any> | undefined = undefined;
