import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { PageLoaderState, setErrorPopupOpener } from './pageLoaderState';

abstract class TestState extends PageLoaderState {}
class TestInitial extends TestState {}
class SaveLoading extends TestState {
  constructor() {
    super({ showPageLoader: true });
  }
}
class SaveCompleted extends TestState {
  constructor(readonly data: number) {
    super();
  }
}
class SaveFailure extends TestState {
  constructor(exception: unknown) {
    super({ exception });
  }
}
// A state family that refines its equality: the timer's seconds count.
class TimerTick extends TestState {
  constructor(readonly seconds: number, showPageLoader = false) {
    super({ showPageLoader });
  }
  override get props(): unknown[] {
    return [...super.props, this.seconds];
  }
}
class TimerTickWithLimit extends TimerTick {}
// An event state: every emission must be delivered.
class MessageArrived extends TestState {
  protected override readonly equalsNothing = true;
  constructor(readonly text: string) {
    super();
  }
}
class PositionChanged extends MessageArrived {}

class TestBloc extends Cubit<TestState> {
  constructor() {
    super(new TestInitial());
  }
  put(state: TestState) {
    this.safeEmit(state);
  }
}

describe('state equality', () => {
  it.each([
    ['same class, same loader flag', new SaveCompleted(1), new SaveCompleted(2), true],
    ['same class, other loader flag', new SaveLoading(), new (class extends SaveLoading {})(), false],
    ['other class', new SaveCompleted(1), new TestInitial(), false],
    ['error ignored', new SaveFailure(new Error('a')), new SaveFailure(new Error('b')), true],
    ['refined props, same seconds', new TimerTick(3), new TimerTick(3), true],
    ['refined props, other seconds', new TimerTick(3), new TimerTick(2), false],
    ['refined props, other loader flag', new TimerTick(3, true), new TimerTick(3), false],
    ['refined props, subclass with the same props', new TimerTick(3), new TimerTickWithLimit(3), false],
    ['equal to nothing, same fields', new MessageArrived('hi'), new MessageArrived('hi'), false],
    ['equal to nothing, inherited', new PositionChanged('hi'), new PositionChanged('hi'), false],
    ['plain state against one equal to nothing', new TestInitial(), new MessageArrived('hi'), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});

describe('Cubit', () => {
  it('drops a state equal to the current one once it has emitted', () => {
    const bloc = new TestBloc();
    const seen: TestState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.put(new SaveCompleted(1));
    bloc.put(new SaveCompleted(2));
    expect(seen).toHaveLength(1);
    expect((bloc.state as SaveCompleted).data).toBe(1);
  });

  it('delivers every change of a refined field and drops a repeat of it', () => {
    const bloc = new TestBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push((s as TimerTick).seconds));
    for (const seconds of [3, 2, 2, 1, 0]) bloc.put(new TimerTick(seconds));
    expect(seen).toEqual([3, 2, 1, 0]);
  });

  it('delivers every emission of a state equal to nothing, the same object again included', () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push((s as MessageArrived).text));
    const same = new MessageArrived('a');
    bloc.put(same);
    bloc.put(same);
    bloc.put(new MessageArrived('a'));
    expect(seen).toEqual(['a', 'a', 'a']);
    expect(bloc.deliveries).toBe(3);
  });

  it('delivers a state equal to the initial one before its first emission', () => {
    const bloc = new TestBloc();
    const seen: TestState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.put(new TestInitial());
    expect(seen).toHaveLength(1);
  });

  it('delivers loading then completed of one operation', () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.constructor.name));
    bloc.put(new SaveLoading());
    bloc.put(new SaveCompleted(1));
    expect(seen).toEqual(['SaveLoading', 'SaveCompleted']);
  });

  it('drops every state after close, without an error', async () => {
    const bloc = new TestBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    await bloc.close();
    expect(() => bloc.put(new SaveCompleted(1))).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.isClosed).toBe(true);
  });

  it('opens the error popup once when a failure state is created, even for a closed holder', async () => {
    const opener = vi.fn();
    setErrorPopupOpener(opener);
    try {
      const bloc = new TestBloc();
      await bloc.close();
      const error = new Error('boom');
      bloc.put(new SaveFailure(error));
      expect(opener).toHaveBeenCalledTimes(1);
      expect(opener).toHaveBeenCalledWith(error);
      new SaveCompleted(1);
      expect(opener).toHaveBeenCalledTimes(1);
    } finally {
      setErrorPopupOpener(null);
    }
  });
});
