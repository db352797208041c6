// Builds with the fake backend (development, end-to-end tests, demos) expose one hook that signs a
// seeded account in the way a finished sign-in does, so flows can start signed in. Delivered builds
// never load this module.
import { registry } from '../servises/registry';
import { Request } from '../backend/request/request';
import { CandidateBloc } from '../blocs/candidate/candidateBloc';
import { RequestsLoggerBloc } from '../blocs/logger/requests_logger/requestsLoggerBloc';
import { GetRequestsLoggerCompleted } from '../blocs/logger/requests_logger/requestsLoggerState';
import { AdjustManager } from '../adjust/adjustManager';
import { LocalAttributionSdk } from '../platform/adjust/attributionSdk';

interface FakeBackendTokens {
  issueTokens(candidateId: number): Promise<{ access: string; refresh: string }>;
}

export function exposeAppTestHooks(target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  target['kavloApp'] = {
    async signIn(candidateId: number): Promise<void> {
      const fake = target['__fakeBackend'] as FakeBackendTokens | undefined;
      if (!fake) throw new Error('The fake backend is not running');
      const { access, refresh } = await fake.issueTokens(candidateId);
      await Request.setBackendTokens({ accessToken: access, refreshToken: refresh });
      await registry.get(CandidateBloc).loadCandidate({ id: String(candidateId) });
    },
    /** Times `count` request-journal writes (insert, count, trim), one after another, in ms. */
    async timeJournalWrites(count: number): Promise<number[]> {
      const journal = registry.get(RequestsLoggerBloc);
      const entry = JSON.stringify({ request: { url: 'GET: https://bench.local/', body: {} }, response: { data: [] } });
      const times: number[] = [];
      for (let i = 0; i < count; i++) {
        const start = performance.now();
        await journal.saveRequest(entry);
        times.push(performance.now() - start);
      }
      return times;
    },
    /** The event tokens the local attribution stand-in received, oldest first. */
    attributionEvents(): string[] {
      const sdk = AdjustManager.sdk;
      return sdk instanceof LocalAttributionSdk ? sdk.events.map((e) => e.event.eventToken) : [];
    },
    /** The request journal's entries, oldest first, as the console would read them. */
    async journal(): Promise<readonly string[]> {
      const journal = registry.get(RequestsLoggerBloc);
      let entries: readonly string[] = [];
      // Writes may emit in between, so take the read's own completed state.
      const stop = journal.subscribe((state) => {
        if (state instanceof GetRequestsLoggerCompleted) entries = state.entries;
      });
      try {
        await journal.getRequests();
      } finally {
        stop();
      }
      return entries;
    },
  };
}
