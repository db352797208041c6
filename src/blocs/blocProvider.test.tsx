// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { memo, useState } from 'react';
import { Cubit } from './cubit';
import { PageLoaderState } from './pageLoaderState';
import { BlocProvider, useBloc, useBlocState } from './blocProvider';

class CountState extends PageLoaderState {
  constructor(readonly count: number) {
    super();
  }
  override get props(): unknown[] {
    return [...super.props, this.count];
  }
}
class PingState extends PageLoaderState {
  protected override readonly equalsNothing = true;
}

class CountBloc extends Cubit<PageLoaderState> {
  constructor() {
    super(new CountState(0));
  }
  put(state: PageLoaderState) {
    this.safeEmit(state);
  }
}
class OtherBloc extends CountBloc {}

describe('useBlocState', () => {
  it('subscribes once across re-renders, renders every delivered state and unsubscribes on unmount', () => {
    const bloc = new CountBloc();
    const subscribe = vi.spyOn(bloc, 'subscribe');
    let renders = 0;
    let rerenderParent: () => void = () => undefined;
    function Count() {
      renders += 1;
      const state = useBlocState(bloc);
      return <p>{state instanceof CountState ? `count ${state.count}` : 'ping'}</p>;
    }
    function Parent() {
      const [, setTick] = useState(0);
      rerenderParent = () => setTick((t) => t + 1);
      return <Count />;
    }
    const view = render(<Parent />);
    for (let i = 0; i < 5; i++) act(() => rerenderParent());
    act(() => bloc.put(new CountState(1)));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(subscribe).toHaveBeenCalledTimes(1);

    // A state equal to nothing renders on every emission, the same object again included.
    const ping = new PingState();
    act(() => bloc.put(ping));
    const before = renders;
    act(() => bloc.put(ping));
    expect(renders).toBe(before + 1);
    expect(screen.getByText('ping')).toBeTruthy();

    const listener = vi.fn();
    view.unmount();
    bloc.subscribe(listener);
    act(() => bloc.put(new CountState(2)));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(subscribe).toHaveBeenCalledTimes(2);
  });
});

describe('BlocProvider', () => {
  it('keeps its value while the holders stay the same, so memoised consumers do not re-render', () => {
    const bloc = new CountBloc();
    const other = new OtherBloc();
    let consumerRenders = 0;
    const Consumer = memo(function Consumer() {
      consumerRenders += 1;
      const found = useBloc(CountBloc);
      return <p>{found === bloc ? 'provided' : 'other'}</p>;
    });
    let setHolders: (blocs: Cubit<PageLoaderState>[]) => void = () => undefined;
    function Page() {
      const [holders, set] = useState<Cubit<PageLoaderState>[]>([bloc]);
      const [, setTick] = useState(0);
      setHolders = (blocs) => {
        set(blocs);
        setTick((t) => t + 1);
      };
      // A new array on every render, as a page factory builds it.
      return (
        <BlocProvider blocs={[...holders]}>
          <Consumer />
        </BlocProvider>
      );
    }
    render(<Page />);
    for (let i = 0; i < 5; i++) act(() => setHolders([bloc]));
    expect(consumerRenders).toBe(1);
    expect(screen.getByText('provided')).toBeTruthy();

    // Other holders give a new value, and the consumer sees them.
    act(() => setHolders([bloc, other]));
    expect(consumerRenders).toBe(2);
  });
});
