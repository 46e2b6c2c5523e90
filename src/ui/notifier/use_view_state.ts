import { useState } from 'react';
import { useLastingMount } from './use_lasting_mount';
import { useListenable } from './use_listenable';
import type { ViewState } from './view_state';

/**
 * The screen's state object: made once with the component, mounted after the first render,
 * disposed when the component goes (a mount that React runs again keeps it); the component
 * renders again at every `setState`.
 */
export function useViewState<S extends ViewState<P>, P>(create: () => S): S {
  const [state] = useState(create);
  useListenable(state);
  useLastingMount(state);
  return state;
}
