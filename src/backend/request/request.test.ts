import { HttpResponse, delay, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorData } from '../../models/errorData';
import { devUrl, server, settle, useBackendTestKit } from '../testing/backendTestKit';
import { DecodingError, optional, required, intValue, textValue } from './decode';
import { Request, RequestType, Response, ResponseStatuses, type JsonMap } from './request';
import { PostTokenRefreshRequest } from '../token/refresh/postTokenRefreshRequest';
import { SessionEndedError, currentSession } from '../session/session';

const log = useBackendTestKit();

class ProbeResponse extends Response {
  readonly value: number | null;
  constructor(map: JsonMap) {
    super(map);
    this.value = optional(map, 'value', intValue);
  }
}

class ProbeRequest extends Request<ProbeResponse> {
  constructor(
    type: RequestType,
    private readonly payload: JsonMap = {},
    path = 'probe/',
  ) {
    super('candidates-test', type, path);
  }
  toJson(): JsonMap {
    return this.payload;
  }
  protected decode(map: JsonMap): ProbeResponse {
    return ProbeResponse.fromJson(map);
  }
}

class StrictRequest extends ProbeRequest {
  protected override decode(map: JsonMap): ProbeResponse {
    required(map, 'must', textValue);
    return ProbeResponse.fromJson(map);
  }
}

const probeUrl = devUrl('candidates-test', 'probe/');
const refreshUrl = devUrl('candidates-test', '/api/token/refresh/');

function lastEntry(): { request: JsonMap; response: JsonMap } {
  const text = log.journal[log.journal.length - 1];
  if (text === undefined) throw new Error('nothing journaled');
  return JSON.parse(text) as { request: JsonMap; response: JsonMap };
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
}

describe('address and body', () => {
  it('joins label, domain and path as they stand, so the refresh path gets two slashes', () => {
    expect(new ProbeRequest(RequestType.GET).fullUrl).toBe('https://candidates-test.kavlo.ae/probe/');
    expect(new PostTokenRefreshRequest('r').fullUrl).toBe('https://candidates-test.kavlo.ae//api/token/refresh/');
  });

  it('sends a GET body as a percent-encoded query with repeated keys for lists', async () => {
    let seen: URL | undefined;
    server.use(
      http.get(probeUrl, ({ request }) => {
        seen = new URL(request.url);
        return HttpResponse.json({});
      }),
    );
    await new ProbeRequest(RequestType.GET, {
      level: 'B2&Upper',
      other: 'B1-B1+',
      category__in: [3, 7],
      name: '',
      absent: undefined,
      page: 2,
    }).execute();
    expect(seen?.searchParams.get('level')).toBe('B2&Upper');
    expect(seen?.searchParams.get('other')).toBe('B1-B1+');
    expect(seen?.searchParams.getAll('category__in')).toEqual(['3', '7']);
    expect(seen?.searchParams.get('name')).toBe('');
    expect(seen?.searchParams.has('absent')).toBe(false);
    expect(seen?.searchParams.get('page')).toBe('2');
  });

  it.each([RequestType.POST, RequestType.PATCH, RequestType.PUT, RequestType.DELETE])(
    '%s sends JSON, "{}" for an empty body',
    async (type) => {
      let text: string | undefined;
      let contentType: string | null = null;
      server.use(
        http.all(probeUrl, async ({ request }) => {
          expect(request.method).toBe(type);
          contentType = request.headers.get('content-type');
          text = await request.text();
          return HttpResponse.json({});
        }),
      );
      await new ProbeRequest(type).execute();
      expect(text).toBe('{}');
      expect(contentType).toBe('application/json');
    },
  );

  it('writes records in a body with their own JSON writer', async () => {
    const record = { secret: 1, toJson: () => ({ written: true }) };
    let text = '';
    server.use(http.post(probeUrl, async ({ request }) => ((text = await request.text()), HttpResponse.json({}))));
    await new ProbeRequest(RequestType.POST, { record, list: [record] }).execute();
    expect(JSON.parse(text)).toEqual({ record: { written: true }, list: [{ written: true }] });
  });

  it.each([
    ['a list', HttpResponse.json([1, 2]), [1, 2]],
    ['a plain text', HttpResponse.text('ok'), 'ok'],
    ['an empty answer', new HttpResponse(null, { status: 204 }), ''],
  ])('keeps %s as {"data": answer}', async (_, answer, data) => {
    server.use(http.get(probeUrl, () => answer));
    const request = new ProbeRequest(RequestType.GET);
    await request.execute();
    expect(request.response).toEqual({ data });
  });
});

describe('response base', () => {
  it.each([
    [{}, ResponseStatuses.success],
    [{ responseStatus: null }, ResponseStatuses.success],
    [{ responseStatus: 'success' }, ResponseStatuses.success],
    [{ responseStatus: 'error', errorMessage: 'no' }, ResponseStatuses.error],
  ])('reads the status of %j', (map, status) => {
    expect(ProbeResponse.fromJson(map).responseStatus).toBe(status);
  });

  it.each([[{ responseStatus: 'Error' }], [{ responseStatus: 1 }], [{ errorMessage: 5 }], [[]], ['text']])(
    'fails decoding %j',
    (json) => {
      expect(() => ProbeResponse.fromJson(json)).toThrow(DecodingError);
    },
  );
});

describe('failures', () => {
  it.each([
    ['error status with "error_message"', 400, { error_message: 'Wrong code' }, 400, 'Wrong code'],
    ['error status with another answer', 404, { detail: 'x' }, 404, 'Http status error [404]: Not Found'],
    ['error status with a text answer', 500, 'boom', 500, 'Http status error [500]: Internal Server Error'],
    ['a non-text "error_message"', 409, { error_message: ['a', 'b'] }, 409, '["a","b"]'],
  ])('%s', async (_, status, body, code, message) => {
    server.use(http.post(probeUrl, () => HttpResponse.json(body, { status })));
    const request = new ProbeRequest(RequestType.POST);
    const error = await failureOf(request.execute());
    expect(error).toBeInstanceOf(ErrorData);
    expect(error).toMatchObject({ code, errorMessage: message });
    expect(request.response).toEqual({ data: body, responseStatus: 'error', errorMessage: message });
    await settle();
    expect(log.journal).toHaveLength(1);
    expect(log.logouts).toBe(0);
  });

  it('shows a toast and logs out on 401', async () => {
    server.use(http.get(probeUrl, () => HttpResponse.json({}, { status: 401 })));
    const error = await failureOf(new ProbeRequest(RequestType.GET).execute());
    expect(error).toMatchObject({ code: 401, errorMessage: 'Http status error [401]: Unauthorized' });
    await settle();
    expect(log.toasts).toEqual(['Http status error [401]: Unauthorized']);
    expect(log.logouts).toBe(1);
  });

  it('reports an answer with its status even while offline, 401 toast and log-out included', async () => {
    log.connected = false;
    server.use(http.get(probeUrl, () => HttpResponse.json({ error_message: 'Expired' }, { status: 401 })));
    const error = await failureOf(new ProbeRequest(RequestType.GET).execute());
    expect(error).toMatchObject({ code: 401, errorMessage: 'Expired' });
    await settle();
    expect(log.toasts).toHaveLength(1);
    expect(log.logouts).toBe(1);
  });

  it.each([
    [true, undefined, 'Connection error'],
    [false, 6, 'Please check your internet connection or try again later'],
  ])('a transport failure while connected=%s gives code %s', async (connected, code, message) => {
    log.connected = connected;
    server.use(http.get(probeUrl, () => HttpResponse.error()));
    const request = new ProbeRequest(RequestType.GET);
    const error = await failureOf(request.execute());
    expect(error).toBeInstanceOf(ErrorData);
    expect((error as ErrorData).code).toBe(code);
    expect((error as ErrorData).errorMessage).toContain(message);
    expect(request.response).toMatchObject({ data: null, responseStatus: 'error' });
    await settle();
    expect(log.journal).toHaveLength(1);
  });

  describe('time-outs', () => {
    afterEach(() => vi.useRealTimers());

    it('gives "Connection Timeout Exception" when no headers come within 15 s', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      server.use(http.get(probeUrl, async () => (await delay(60_000), HttpResponse.json({}))));
      const request = new ProbeRequest(RequestType.GET);
      const outcome = failureOf(request.execute());
      await vi.advanceTimersByTimeAsync(14_999);
      expect(request.response).toEqual({});
      await vi.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toMatchObject({ code: undefined, errorMessage: 'Connection Timeout Exception' });
      expect(request.response).toEqual({ data: null, responseStatus: 'error', errorMessage: 'Connection Timeout Exception' });
    });

    it('gives "Receive Timeout Exception" when the body does not follow the headers within 15 s', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      server.use(
        http.get(probeUrl, async () => {
          await delay(10_000);
          const never = new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(new TextEncoder().encode('{')) });
          return new HttpResponse(never, { status: 200, headers: { 'content-type': 'application/json' } });
        }),
      );
      const outcome = failureOf(new ProbeRequest(RequestType.GET).execute());
      await vi.advanceTimersByTimeAsync(10_000 + 14_999);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toMatchObject({ code: undefined, errorMessage: 'Receive Timeout Exception' });
    });
  });

  it('passes an error of toJson on unchanged and journals nothing', async () => {
    const boom = new Error('bad body');
    const request = new (class extends ProbeRequest {
      override toJson(): JsonMap {
        throw boom;
      }
    })(RequestType.POST);
    expect(await failureOf(request.execute())).toBe(boom);
    await settle();
    expect(log.journal).toHaveLength(0);
  });

  it('fails an unreadable answer with a DecodingError and journals the call as a success', async () => {
    server.use(http.get(probeUrl, () => HttpResponse.json({ other: 1 })));
    const error = await failureOf(new StrictRequest(RequestType.GET).execute());
    expect(error).toBeInstanceOf(DecodingError);
    await settle();
    expect(lastEntry().response).toEqual({ other: 1 });
  });

  it('keeps the own message of an error outside the HTTP layer', async () => {
    log.connected = false;
    const unreadable = new File(['x'], 'cv.pdf');
    unreadable.arrayBuffer = () => Promise.reject(new Error('The file is gone'));
    const error = await failureOf(new ProbeRequest(RequestType.UPLOAD_FILES, { file: unreadable }).execute());
    expect(error).toMatchObject({ code: undefined, errorMessage: 'The file is gone' });
    await settle();
    expect(log.journal).toHaveLength(1);
  });

  it('never lets a failing journal or toast reach the caller', async () => {
    const { configureRequestDeps } = await import('./requestDeps');
    configureRequestDeps({
      saveRequest: () => Promise.reject(new Error('disk full')),
      showErrorToast: () => {
        throw new Error('no screen');
      },
    });
    server.use(http.get(probeUrl, () => HttpResponse.json({ value: 3 })));
    expect((await new ProbeRequest(RequestType.GET).execute()).value).toBe(3);
    server.use(http.get(probeUrl, () => HttpResponse.json({}, { status: 401 })));
    expect(await failureOf(new ProbeRequest(RequestType.GET).execute())).toMatchObject({ code: 401 });
    await settle();
    expect(log.reported.map((e) => (e as Error).message).sort()).toEqual(['disk full', 'disk full', 'no screen']);
  });
});

describe('tokens', () => {
  it('sets, reads back and removes the bearer header', async () => {
    await Request.setBackendTokens({ accessToken: 'A1', refreshToken: 'R1' });
    expect(Request.headers['Authorization']).toBe('Bearer A1');
    expect(log.secure).toEqual(new Map([['accessToken', 'A1'], ['refreshToken', 'R1']]));
    delete Request.headers['Authorization'];
    await Request.setBackendTokens();
    expect(Request.headers['Authorization']).toBe('Bearer A1');
    log.secure.clear();
    await Request.setBackendTokens();
    expect(Request.headers).toEqual({ 'Content-type': 'application/json', Accept: 'application/json' });
  });

  it('a change of user ends the signed-in session; a token of the same user keeps it', async () => {
    const jwt = (userId: number, n: number) =>
      `eyJhbGciOiJIUzI1NiJ9.${btoa(JSON.stringify({ user_id: String(userId), n })).replace(/=+$/, '')}.sig${n}`;
    await Request.setBackendTokens({ accessToken: jwt(17, 1), refreshToken: 'refresh-of-17' });
    const first = currentSession();
    await Request.setBackendTokens({ accessToken: jwt(17, 2) });
    expect(currentSession()).toBe(first);
    await Request.setBackendTokens({ accessToken: jwt(18, 3), refreshToken: 'refresh-of-18' });
    expect(first.isEnded).toBe(true);
    expect(currentSession().userId).toBe('18');
    expect(Request.headers['Authorization']).toBe(`Bearer ${jwt(18, 3)}`);
    // The crash log masks these by value.
    expect(Request.heldTokenValues()).toEqual(expect.arrayContaining([jwt(18, 3), 'refresh-of-18']));
  });

  it('sends the header each call finds at the moment of sending, none after log-out', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.get(probeUrl, ({ request }) => (seen.push(request.headers.get('authorization')), HttpResponse.json({}))),
    );
    await Request.setBackendTokens({ accessToken: 'A1' });
    await new ProbeRequest(RequestType.GET).execute();
    log.secure.clear();
    await Request.setBackendTokens();
    await new ProbeRequest(RequestType.GET).execute();
    expect(seen).toEqual(['Bearer A1', null]);
  });
});

describe('refresh after 403', () => {
  // The probe endpoint accepts only the token "fresh"; the refresh endpoint hands it out.
  function tokenServer(refreshAnswer: () => globalThis.Response = () => HttpResponse.json({ access: 'fresh', refresh: 'R2' })) {
    const calls = { probe: 0, refresh: 0, refreshBodies: [] as unknown[] };
    server.use(
      http.post(probeUrl, async ({ request }) => {
        calls.probe += 1;
        await delay(5);
        return request.headers.get('authorization') === 'Bearer fresh'
          ? HttpResponse.json({ value: calls.probe })
          : HttpResponse.json({ detail: 'expired' }, { status: 403 });
      }),
      http.post(refreshUrl, async ({ request }) => {
        calls.refresh += 1;
        calls.refreshBodies.push(await request.json());
        await delay(20);
        return refreshAnswer();
      }),
    );
    return calls;
  }

  it('refreshes once for all concurrent callers, each receiving its re-run', async () => {
    await Request.setBackendTokens({ accessToken: 'stale', refreshToken: 'R1' });
    const calls = tokenServer();
    const outcomes = await Promise.all([1, 2, 3].map(() => new ProbeRequest(RequestType.POST).execute()));
    expect(outcomes.every((r) => r instanceof ProbeResponse && r.value !== undefined)).toBe(true);
    expect(calls.refresh).toBe(1);
    expect(calls.refreshBodies).toEqual([{ refresh: 'R1' }]);
    expect(calls.probe).toBe(6);
    expect(Request.headers['Authorization']).toBe('Bearer fresh');
    expect(log.secure.get('refreshToken')).toBe('R2');
    await settle();
    // three 403s, one refresh, three re-runs
    expect(log.journal).toHaveLength(7);
  });

  it('re-runs without a new refresh a call sent with a token replaced meanwhile', async () => {
    await Request.setBackendTokens({ accessToken: 'stale', refreshToken: 'R1' });
    const calls = tokenServer();
    const early = new ProbeRequest(RequestType.POST);
    const first = early.execute();
    await Request.setBackendTokens({ accessToken: 'fresh' });
    await first;
    expect(calls).toMatchObject({ refresh: 0, probe: 2 });
  });

  it.each([
    ['no stored refresh token', false, () => HttpResponse.json({ access: 'fresh' }), 0],
    ['a failing refresh', true, () => HttpResponse.json({}, { status: 500 }), 1],
    ['a 403 to the refresh', true, () => HttpResponse.json({}, { status: 403 }), 1],
    ['a refresh answer without "access"', true, () => HttpResponse.json({ refresh: 'R2' }), 1],
  ])('leaves the caller with the 403 after %s', async (_, storeRefresh, answer, refreshes) => {
    await Request.setBackendTokens({ accessToken: 'stale', refreshToken: storeRefresh ? 'R1' : undefined });
    if (!storeRefresh) log.secure.delete('refreshToken');
    const calls = tokenServer(answer);
    const error = await failureOf(new ProbeRequest(RequestType.POST).execute());
    expect(error).toMatchObject({ code: 403 });
    expect(calls.refresh).toBe(refreshes);
    expect(Request.headers['Authorization']).toBe('Bearer stale');
    await settle();
    expect(log.logouts).toBe(0);
  });

  it('logs out when the refresh is answered 401, and the waiting call is dropped with its session', async () => {
    await Request.setBackendTokens({ accessToken: 'stale', refreshToken: 'R1' });
    tokenServer(() => HttpResponse.json({}, { status: 401 }));
    expect(await failureOf(new ProbeRequest(RequestType.POST).execute())).toBeInstanceOf(SessionEndedError);
    await settle();
    expect(log.logouts).toBe(1);
    expect(log.toasts).toHaveLength(1);
  });
});

describe('journal', () => {
  it('masks token, codes and id tokens at any depth without touching the live values', async () => {
    await Request.setBackendTokens({ accessToken: 'SECRET-ACCESS', refreshToken: 'SECRET-REFRESH' });
    server.use(
      http.post(probeUrl, () =>
        HttpResponse.json({ access: 'SECRET-A2', refresh: 'SECRET-R2', nested: [{ code: 'SECRET-C2' }], keep: 'k' }),
      ),
    );
    const body = { phone_number: '+971500000000', code: 'SECRET-0042', deep: { id_token: 'SECRET-ID' } };
    const request = new ProbeRequest(RequestType.POST, body);
    await request.execute();
    await settle();
    const text = log.journal[0] ?? '';
    expect(text).not.toContain('SECRET');
    const entry = lastEntry();
    expect(entry.request).toMatchObject({
      url: 'POST: https://candidates-test.kavlo.ae/probe/',
      header: { Authorization: 'Bearer ********', 'Content-type': 'application/json' },
      body: { phone_number: '+971500000000', code: '********', deep: { id_token: '********' } },
    });
    expect(entry.response).toEqual({ access: '********', refresh: '********', nested: [{ code: '********' }], keep: 'k' });
    expect(entry.request['requestDate']).toMatch(/^\d\d:\d\d:\d\d\.\d{3} \d\d\.\d\d\.\d{4}$/);
    expect(entry.request['responseDate']).toMatch(/^\d\d:\d\d:\d\d\.\d{3} \d\d\.\d\d\.\d{4}$/);
    expect(Request.headers['Authorization']).toBe('Bearer SECRET-ACCESS');
    expect(request.body).toBe(body);
    expect(body.code).toBe('SECRET-0042');
    expect(request.response['access']).toBe('SECRET-A2');
  });

  it('shows the query of a GET and a placeholder for an upload', async () => {
    server.use(
      http.get(probeUrl, () => HttpResponse.json({})),
      http.post(probeUrl, () => HttpResponse.json({})),
    );
    await new ProbeRequest(RequestType.GET, { page: 1 }).execute();
    await new ProbeRequest(RequestType.UPLOAD_FILES, { file: new File(['bytes'], 'a.png') }).execute();
    await settle();
    const entries = log.journal.map((t) => JSON.parse(t) as { request: JsonMap });
    expect(entries.map((e) => e.request['body'])).toEqual([{ page: 1 }, { 'file(s)': '<file>' }]);
    expect(entries[1]?.request['url']).toBe('UPLOAD_FILES: https://candidates-test.kavlo.ae/probe/');
  });
});

describe('uploads', () => {
  it('posts multipart parts without the JSON content type, files by base name as octet-stream', async () => {
    let form: FormData | undefined;
    let contentType = '';
    server.use(
      http.post(probeUrl, async ({ request }) => {
        contentType = request.headers.get('content-type') ?? '';
        form = await request.formData();
        return HttpResponse.json({});
      }),
    );
    const file = new File(['%PDF-1'], 'docs/my cv.pdf', { type: 'application/pdf' });
    await new ProbeRequest(RequestType.UPLOAD_FILES, { type: 'cv', file, empty: '', none: null }).execute();
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect([...(form?.keys() ?? [])]).toEqual(['type', 'file']);
    expect(form?.get('type')).toBe('cv');
    const part = form?.get('file') as File;
    expect(part.name).toBe('my cv.pdf');
    expect(part.type).toBe('application/octet-stream');
    expect(await part.text()).toBe('%PDF-1');
    expect(Request.headers['Content-type']).toBe('application/json');
  });
});
