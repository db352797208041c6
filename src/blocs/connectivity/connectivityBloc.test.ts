import { describe, expect, it } from 'vitest';
import { ConnectivityBloc } from './connectivityBloc';
import { ConnectivityConnected, ConnectivityDisconnected, type ConnectivityState } from './connectivityState';
import { ConnectivityResult, type ConnectivitySource } from '../../platform/connectivity/connectivity';

function source(initial: ConnectivityResult) {
  let listener: (r: ConnectivityResult) => void = () => undefined;
  const fake: ConnectivitySource = {
    check: async () => initial,
    onChange: (l) => {
      listener = l;
      return () => undefined;
    },
  };
  return { fake, report: (r: ConnectivityResult) => listener(r) };
}

describe('ConnectivityBloc', () => {
  it('maps each kind of connection', async () => {
    const { fake, report } = source(ConnectivityResult.none);
    const bloc = new ConnectivityBloc(fake);
    expect(bloc.isConnected).toBe(false);
    const seen: ConnectivityState[] = [];
    bloc.subscribe((s) => seen.push(s));
    report(ConnectivityResult.wifi);
    expect(bloc.isConnected).toBe(true);
    report(ConnectivityResult.mobile);
    expect(bloc.isConnected).toBe(true);
    report(ConnectivityResult.bluetooth);
    expect(bloc.isConnected).toBe(true);
    report(ConnectivityResult.none);
    expect(bloc.isConnected).toBe(false);
    report(ConnectivityResult.other);
    expect(bloc.isConnected).toBe(false);
    // Wi-Fi then mobile is one Connected state: equal states are not delivered twice.
    expect(seen.map((s) => s.constructor)).toEqual([ConnectivityConnected, ConnectivityDisconnected]);
  });

  it('takes the result of the first check', async () => {
    const bloc = new ConnectivityBloc(source(ConnectivityResult.ethernet).fake);
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.isConnected).toBe(true);
  });
});
