import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit } from './cubit';
import { registry } from '../servises/registry';

// Page-owned holders are provided above their page by the route's page factory;
// app-wide holders come from the registry.
const BlocContext = createContext<ReadonlyMap<Function, Cubit<unknown>>>(new Map());

export function BlocProvider({ blocs, children }: { blocs: Cubit<any>[]; children: ReactNode }) {
  const parent = useContext(BlocContext);
  const map = new Map(parent);
  for (const bloc of blocs) map.set(bloc.constructor, bloc);
  return <BlocContext.Provider value={map}>{children}</BlocContext.Provider>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useBloc<B extends Cubit<any>>(type: abstract new (...args: any[]) => B): B {
  const provided = useContext(BlocContext).get(type);
  return (provided as B | undefined) ?? registry.get(type);
}

/** Subscribes the component to a holder's state. */
export function useBlocState<S>(bloc: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}
