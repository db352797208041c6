// The request base's own cost per call over a bare fetch, both against the fake backend in Node.
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { server } from '../mocks/node';
import { FlavorConfig, FlavorEnum } from '../src/flavor/flavorConfig';
import { GetGendersRequest } from '../src/backend';
import { Request } from '../src/backend/request/request';
import { configureRequestDeps } from '../src/backend/request/requestDeps';

FlavorConfig.init(FlavorEnum.DEV);
let url = '';

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  const { fakeBackend } = await import('../mocks/node');
  const { access, refresh } = await fakeBackend.issueTokens(17);
  // The journal write is measured on its own in the browser; here it costs nothing.
  configureRequestDeps({ saveRequest: () => undefined });
  await Request.setBackendTokens({ accessToken: access, refreshToken: refresh });
  url = new GetGendersRequest().fullUrl;
});

afterAll(() => server.close());

describe('one call against the fake backend', () => {
  bench('bare fetch and JSON decoding', async () => {
    const response = await fetch(url, { headers: { ...Request.headers } });
    await response.json();
  });

  bench('request base (GetGendersRequest)', async () => {
    await new GetGendersRequest().execute();
  });
});
