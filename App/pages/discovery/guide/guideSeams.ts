import type { ComponentType } from 'react';
import type { SearchLayerProps } from '../../home/homeSeams';

/**
 * Layers of the guides page that are built on their own. The slot holds
 * the view once it exists; until then the header's search button opens nothing.
 */
export const SearchLayer: ComponentType<SearchLayerProps> | null = null;
