import type { ComponentType } from 'react';
import { SearchLayer as SearchOverlay, type SearchLayerProps } from '../../search/SearchLayer';

/**
 * Layers of the guides page that are built on their own. The slot holds
 * the view once it exists; until then the header's search button opens nothing.
 */
export const SearchLayer: ComponentType<SearchLayerProps> | null = SearchOverlay;
