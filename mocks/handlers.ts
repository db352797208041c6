// Request handlers of the fake backend: every call to a backend host is journaled, checked for
// its token and body, and answered by the service that owns the endpoint.

import { delay, http, HttpResponse } from 'msw';
import { FlavorConfig, FlavorEnum } from '../src/flavor/flavorConfig';
import { endpoints, httpMethodOf, matchEndpointPath, type EndpointRow, type FakeService } from './endpoints';
import { recordRequest, takeInjectedFailure } from './fakeBackend';
import { HttpError } from './httpError';
import { settings } from './settings';
import { commitStore, findCandidate, getBlob, getStore } from './store';
import { verifyToken } from './tokens';
import { authEndpoints } from './services/authService';
import { candidateEndpoints } from './services/candidateService';
import type { EndpointAnswer, EndpointImpl } from './services/common';
import { feedEndpoints } from './services/feedService';
import { languageEndpoints } from './services/languageService';
import { referenceEndpoints } from './services/referenceService';
import { UPLOAD_PATH } from './services/uploads';
import type { Json } from './types';

export const implementations: Readonly<Record<string, EndpointImpl>> = {
  ...authEndpoints,
  ...candidateEndpoints,
  ...referenceEndpoints,
  ...languageEndpoints,
  ...feedEndpoints,
};

interface LabelSet {
  backendDomen: string;
  authMS: string;
  candidateMS: string;
  skillsMS: string;
  feedsMS: string;
  vacanciesMS: string;
}

/** Host -> service, for both built-in flavors and whatever the configuration holds right now. */
function backendHosts(): Map<string, FakeService | null> {
  const hosts = new Map<string, FakeService | null>();
  const current: LabelSet = {
    backendDomen: FlavorConfig.backendDomen,
    authMS: FlavorConfig.authMS,
    candidateMS: FlavorConfig.candidateMS,
    skillsMS: FlavorConfig.skillsMS,
    feedsMS: FlavorConfig.feedsMS,
    vacanciesMS: FlavorConfig.vacanciesMS,
  };
  for (const v of [FlavorConfig.valuesOf(FlavorEnum.DEV), FlavorConfig.valuesOf(FlavorEnum.PROD), current]) {
    const domain = v.backendDomen.replace(/\/+$/, '');
    if (!domain) continue;
    const add = (label: string, service: FakeService | null) => {
      if (label && !hosts.has(`${label}.${domain}`)) hosts.set(`${label}.${domain}`, service);
    };
    add(v.authMS, 'auth');
    add(v.candidateMS, 'candidates');
    add(v.feedsMS, 'feeds');
    add(v.vacanciesMS, 'vacancies');
    add(v.skillsMS, null);
  }
  return hosts;
}

function isBackendRequest(request: Request): boolean {
  const url = new URL(request.url);
  return url.protocol === 'https:' && backendHosts().has(url.host);
}

function queryOf(url: URL): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(url.searchParams.keys())) {
    const all = url.searchParams.getAll(key);
    out[key] = all.length === 1 ? (all[0] as string) : all;
  }
  return out;
}

interface ParsedBody {
  json: unknown;
  form: FormData | null;
  journal: unknown;
  invalidJson: boolean;
}

async function readBody(request: Request): Promise<ParsedBody> {
  const type = request.headers.get('content-type') ?? '';
  if (type.toLowerCase().startsWith('multipart/form-data')) {
    try {
      const form = await request.formData();
      const journal: Record<string, unknown> = {};
      form.forEach((value, key) => {
        journal[key] = typeof value === 'string' ? value : { fileName: value.name, size: value.size, type: value.type };
      });
      return { json: undefined, form, journal, invalidJson: false };
    } catch {
      return { json: undefined, form: null, journal: null, invalidJson: true };
    }
  }
  const text = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.text();
  if (text.trim() === '') return { json: undefined, form: null, journal: null, invalidJson: false };
  try {
    const json: unknown = JSON.parse(text);
    return { json, form: null, journal: json, invalidJson: false };
  } catch {
    return { json: undefined, form: null, journal: text, invalidJson: true };
  }
}

const answer = (status: number, json?: Json): Response =>
  json === undefined
    ? new HttpResponse(null, { status, headers: { 'Access-Control-Allow-Origin': '*' } })
    : HttpResponse.json(json, { status, headers: { 'Access-Control-Allow-Origin': '*' } });

const errorAnswer = (error: HttpError): Response => answer(error.status, error.body);

/** The candidate id of a valid access token; 401 without one or for a forged one, 403 once expired. */
async function authenticate(request: Request): Promise<number> {
  const header = request.headers.get('authorization');
  if (!header) throw new HttpError(401, 'Authentication credentials were not provided.');
  const match = /^Bearer (\S+)$/.exec(header);
  const invalid = new HttpError(401, 'Given token not valid for any token type', { code: 'token_not_valid' });
  if (!match) throw invalid;
  const store = getStore();
  const check = await verifyToken(store.tokenSecret, match[1] as string, Math.floor(Date.now() / 1000));
  if (!check.ok && check.reason !== 'expired') throw invalid;
  if (check.ok && check.claims.token_type !== 'access') throw invalid;
  const expired = !check.ok || Number(check.claims.jti) <= store.expiredThroughSerial;
  if (expired) throw new HttpError(403, 'Token is expired', { code: 'token_not_valid' });
  const candidateId = Number(check.claims.user_id);
  if (!findCandidate(candidateId)) throw invalid;
  return candidateId;
}

function offline(): boolean {
  return settings.networkDown || (typeof navigator !== 'undefined' && navigator.onLine === false);
}

async function resolveBackend(request: Request): Promise<Response> {
  const url = new URL(request.url);
  const service = backendHosts().get(url.host) ?? null;
  const path = url.pathname.slice(1);
  const candidates = service ? matchEndpointPath(service, path) : [];
  const match = candidates.find((c) => httpMethodOf(c.row.requestType) === request.method);
  const body = await readBody(request);
  const entry = recordRequest({
    time: new Date().toISOString(),
    method: request.method,
    url: request.url,
    service,
    path,
    endpoint: match?.row.className ?? null,
    headers: Object.fromEntries(request.headers.entries()),
    query: queryOf(url),
    body: body.journal,
  });

  if (offline()) {
    entry.status = 'network-error';
    return HttpResponse.error();
  }
  if (settings.delayMs > 0) await delay(settings.delayMs);
  if (offline()) {
    entry.status = 'network-error';
    return HttpResponse.error();
  }

  const response = await answerEndpoint(request, url, match, candidates.length > 0, body);
  entry.status = response.type === 'error' ? 'network-error' : response.status;
  return response;
}

async function answerEndpoint(
  request: Request,
  url: URL,
  match: { row: EndpointRow; params: Record<string, string> } | undefined,
  pathKnown: boolean,
  body: ParsedBody,
): Promise<Response> {
  try {
    if (!match) {
      if (pathKnown) throw new HttpError(405, `Method "${request.method}" not allowed.`);
      throw new HttpError(404, 'Not found.');
    }
    const injected = takeInjectedFailure(match.row.className);
    if (injected === 'network-error') return HttpResponse.error();
    if (injected && injected !== 'pass') return answer(injected.status, injected.body ?? { error_message: `Injected failure ${injected.status}` });

    const userId = match.row.auth ? await authenticate(request) : null;
    if (body.invalidJson) throw new HttpError(400, 'The request body is not valid JSON or form data.');
    const impl = implementations[match.row.className];
    if (!impl) throw new HttpError(501, `${match.row.className} is not served.`);
    const result: EndpointAnswer = await impl({
      url,
      params: match.params,
      body: body.json,
      form: body.form,
      userId,
      store: getStore(),
      base: `${url.origin}/`,
    });
    if (request.method !== 'GET' || match.row.className === 'GetFeedRequest') commitStore();
    return answer(result.status ?? 200, result.json);
  } catch (error) {
    if (error instanceof HttpError) return errorAnswer(error);
    const message = error instanceof Error ? error.message : String(error);
    return answer(500, { error_message: `Server error: ${message}` });
  }
}

const backendHandler = http.all(
  ({ request }) => isBackendRequest(request),
  ({ request }) => resolveBackend(request),
);

const typesByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  webm: 'audio/webm',
  m4a: 'audio/mp4',
};

// The app uploads every file as application/octet-stream; serve it back as what its name says.
function servedType(url: string, sent: string): string {
  if (sent && sent !== 'application/octet-stream') return sent;
  const extension = decodeURIComponent(new URL(url).pathname).split('.').pop()?.toLowerCase() ?? '';
  return typesByExtension[extension] ?? 'application/octet-stream';
}

// Uploaded files served back to the app (profile photo, candidate files).
const uploadsHandler = http.get(
  ({ request }) => new URL(request.url).pathname.startsWith(UPLOAD_PATH),
  ({ request }) => {
    const id = Number(new URL(request.url).pathname.slice(UPLOAD_PATH.length).split('/')[0]);
    const blob = Number.isInteger(id) ? getBlob(id) : undefined;
    if (!blob) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(blob, { status: 200, headers: { 'Content-Type': servedType(request.url, blob.type) } });
  },
);

export const handlers = [backendHandler, uploadsHandler];

/** Every endpoint of the table has its implementation (checked by the tests). */
export const servedEndpoints = (): string[] => endpoints.map((e) => e.className).filter((name) => name in implementations);
