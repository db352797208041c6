// Helpers for Vitest files that drive the fake backend with plain fetch.

import { afterAll, beforeAll, beforeEach } from 'vitest';
import { FlavorConfig, FlavorEnum } from '../src/flavor/flavorConfig';
import type { FakeService } from './endpoints';
import { fakeBackend, server } from './node';

/** Starts the Node server for the file and gives every test a fresh store and journal. */
export function useFakeBackend(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => fakeBackend.reset());
  afterAll(() => server.close());
}

const labels: Record<FakeService, 'authMS' | 'candidateMS' | 'feedsMS' | 'vacanciesMS'> = {
  auth: 'authMS',
  candidates: 'candidateMS',
  feeds: 'feedsMS',
  vacancies: 'vacanciesMS',
};

/** The address the app builds: "https://" + label + "." + domain + path. */
export function backendUrl(service: FakeService, path: string, flavor: FlavorEnum = FlavorEnum.DEV): string {
  const values = FlavorConfig.valuesOf(flavor);
  return `https://${values[labels[service]]}.${values.backendDomen}${path}`;
}

export interface CallOptions {
  token?: string;
  json?: unknown;
  form?: FormData;
  query?: Record<string, string | number | (string | number)[]>;
}

export interface CallResult {
  status: number;
  // Replies are arbitrary JSON that tests read freely.
  json: any;
}

export async function call(method: string, url: string, options: CallOptions = {}): Promise<CallResult> {
  const target = new URL(url);
  for (const [key, value] of Object.entries(options.query ?? {})) {
    for (const v of Array.isArray(value) ? value : [value]) target.searchParams.append(key, String(v));
  }
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (!options.form) headers['Content-type'] = 'application/json';
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const body = options.form ?? (options.json === undefined ? undefined : JSON.stringify(options.json));
  const response = await fetch(target, { method, headers, body });
  const text = await response.text();
  return { status: response.status, json: text === '' ? null : (JSON.parse(text) as unknown) };
}

/** An access token of a seeded or created candidate. */
export async function tokenOf(candidateId: number): Promise<string> {
  return (await fakeBackend.issueTokens(candidateId)).access;
}
