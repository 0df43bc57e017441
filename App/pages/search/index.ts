// What the search family lends its host pages.
export { useSearchLayer, type SearchLayerHandle } from './useSearchLayer';
export { SEARCH_CLOSE_MS } from './searchHost';
