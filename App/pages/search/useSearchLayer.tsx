import React, { type ReactElement } from 'react';
import { usePageLogic } from '../../services/page/pageLogic';
import { lazyView } from '../../services/views/lazyView';
import { SearchHost, type SearchHostState, type SearchPage } from './searchHost';
import type { SearchLayerProps } from './SearchLayer';

// The layer's code comes when it is first opened.
const SearchLayer = lazyView<SearchLayerProps>(() => require('./SearchLayer').SearchLayer);

export interface SearchLayerHandle {
  /** The layer is open. */
  shown: boolean;
  /** The first default word: the host's search box shows it. */
  placeholder: string;
  open: () => void;
  close: () => void;
  reload: () => void;
  /** The layer while it is open, else null: the host places it in its tree. */
  layer: ReactElement | null;
}

/** Hosts the search layer on a page: its data, its opening and closing, and the layer itself. */
export function useSearchLayer(page: SearchPage): SearchLayerHandle {
  const [state, host] = usePageLogic<SearchHostState, SearchHost>(() => new SearchHost(page));
  return {
    shown: state.shown,
    placeholder: state.placeholder,
    open: host.open,
    close: host.back,
    reload: host.reload,
    layer: state.shown ? (
      <SearchLayer
        topGoods={state.topGoods}
        hotList={state.hotList}
        placeholder={state.placeholder}
        wordJump={state.wordJump}
        onPress={page.onPress}
        to={host.to}
        back={host.back}
      />
    ) : null,
  };
}
