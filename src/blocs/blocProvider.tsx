import { createContext, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit } from './cubit';
import { registry } from '../servises/registry';

// Page-owned holders are provided above their page by the route's page factory;
// app-wide holders come from the registry.
type BlocMap = ReadonlyMap<Function, Cubit<unknown>>;

const BlocContext = createContext<BlocMap>(new Map());

// The map is kept while the parent map and the holders stay the same, so consumers below a page
// that re-renders often (the swipe deck, the chat room) are not re-rendered by the provider.
export function BlocProvider({ blocs, children }: { blocs: Cubit<any>[]; children: ReactNode }) {
  const parent = useContext(BlocContext);
  const cache = useRef<{ parent: BlocMap; blocs: readonly Cubit<unknown>[]; map: BlocMap } | null>(null);
  const cached = cache.current;
  let map: BlocMap;
  if (cached && cached.parent === parent && sameItems(cached.blocs, blocs)) {
    map = cached.map;
  } else {
    const next = new Map(parent);
    for (const bloc of blocs) next.set(bloc.constructor, bloc);
    map = next;
    cache.current = { parent, blocs: [...blocs], map };
  }
  return <BlocContext.Provider value={map}>{children}</BlocContext.Provider>;
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useBloc<B extends Cubit<any>>(type: abstract new (...args: any[]) => B): B {
  const provided = useContext(BlocContext).get(type);
  return (provided as B | undefined) ?? registry.get(type);
}

/**
 * Subscribes the component to a holder's state: one subscription for as long as the holder stays
 * the same, and a render for every state the holder delivers (also a state emitted twice).
 */
export function useBlocState<S>(bloc: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const deliveries = useCallback(() => bloc.deliveries, [bloc]);
  useSyncExternalStore(subscribe, deliveries, deliveries);
  return bloc.state;
}
