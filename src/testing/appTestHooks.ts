// Builds with the fake backend (development, end-to-end tests, demos) expose one hook that signs a
// seeded account in the way a finished sign-in does, so flows can start signed in. Delivered builds
// never load this module.
import { registry } from '../servises/registry';
import { Request } from '../backend/request/request';
import { AppBloc } from '../blocs/app/appBloc';
import { CandidateBloc } from '../blocs/candidate/candidateBloc';
import { RequestsLoggerBloc } from '../blocs/logger/requests_logger/requestsLoggerBloc';
import { GetRequestsLoggerCompleted } from '../blocs/logger/requests_logger/requestsLoggerState';
import { openDatabase } from '../platform/sqlite/sqlDatabase';
import { languageLevelFromCode } from '../enums/englishLevelEnum';
import { LanguageLevelApproveBloc } from '../pages/language_level_approve/bloc/languageLevelApproveBloc';
import { AppRouter } from '../router/appRouter';
import { LanguageLevelApproveTestPreviewRoute } from '../router/routes';

// What the benchmark writes: one entry of the size a short backend call leaves in the journal.
const benchEntry = JSON.stringify({ request: { url: 'GET: https://bench.local/', body: {} }, response: { data: [] } });
import { routeTestHooks } from './routeTestHooks';
import { LogOutBloc } from '../blocs/log_out/logOutBloc';
import { SecureStorageKeys, SecureStorageManager } from '../secure_storage/secureStorageManager';
import { LocalGoogleSignIn, type LocalGoogleAccount } from '../platform/google_sign_in/googleSignIn';
import { AdjustManager } from '../adjust/adjustManager';
import { LocalAttributionSdk } from '../platform/adjust/attributionSdk';

interface FakeBackendTokens {
  issueTokens(candidateId: number): Promise<{ access: string; refresh: string }>;
  readonly googleAccounts?: readonly LocalGoogleAccount[];
}

export function exposeAppTestHooks(target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  target['kavloRoutes'] = routeTestHooks();
  // The device's Google accounts are the ones the fake backend knows.
  const accounts = (target['__fakeBackend'] as FakeBackendTokens | undefined)?.googleAccounts;
  if (accounts) LocalGoogleSignIn.accounts = accounts;
  target['kavloApp'] = {
    async signIn(candidateId: number): Promise<void> {
      const fake = target['__fakeBackend'] as FakeBackendTokens | undefined;
      if (!fake) throw new Error('The fake backend is not running');
      const { access, refresh } = await fake.issueTokens(candidateId);
      await Request.setBackendTokens({ accessToken: access, refreshToken: refresh });
      await registry.get(CandidateBloc).loadCandidate({ id: String(candidateId) });
    },
    /** Switches the chats tab between the realtime chats and the matched vacancies, as the console does. */
    setFirebaseChats(on: boolean): void {
      registry.get(AppBloc).useFirebaseChats = on;
    },
    /** Signs out as the drawer's "Logout" does, and waits for it. */
    async logOut(): Promise<void> {
      await registry.get(LogOutBloc).logout();
    },
    /** What the phone keeps of the sign-in: which stored entries exist, and the header calls carry. */
    async storedSignIn(): Promise<{ accessToken: boolean; refreshToken: boolean; candidateJson: boolean; authorization: boolean; candidateHeld: boolean }> {
      const has = async (key: SecureStorageKeys) => (await SecureStorageManager.read(key)) != null;
      return {
        accessToken: await has(SecureStorageKeys.accessToken),
        refreshToken: await has(SecureStorageKeys.refreshToken),
        candidateJson: await has(SecureStorageKeys.candidateJson),
        authorization: Request.headers['Authorization'] !== undefined,
        candidateHeld: registry.get(CandidateBloc).candidate !== undefined,
      };
    },
    /**
     * Starts an English-level run for the language entry at the level code, as the languages page
     * does; with `push` it also opens the test preview above the current page.
     */
    startLanguageLevelApprove(entryId: number, levelCode: string, push = false): void {
      const level = languageLevelFromCode(levelCode);
      if (level === null) throw new Error(`Unknown level code ${levelCode}`);
      registry.get(LanguageLevelApproveBloc).reset(entryId, level);
      if (push) void registry.get(AppRouter).push(new LanguageLevelApproveTestPreviewRoute());
    },
    /** Times `count` request-journal writes (insert, count, trim), one after another, in ms. */
    async timeJournalWrites(count: number): Promise<number[]> {
      const journal = registry.get(RequestsLoggerBloc);
      const times: number[] = [];
      for (let i = 0; i < count; i++) {
        const start = performance.now();
        await journal.saveRequest(benchEntry);
        times.push(performance.now() - start);
      }
      return times;
    },
    /**
     * The reference for the journal write: `count` bare inserts of the same entry, one after another,
     * in ms, into a file of their own in the journals' SQLite worker. The file is emptied afterwards.
     */
    async timeBareInserts(count: number): Promise<number[]> {
      const db = await openDatabase('bench_bare', {
        version: 1,
        onCreate: async (tx) => {
          await tx.execute('CREATE TABLE bench_bare (id INTEGER PRIMARY KEY, value TEXT)');
        },
      });
      const times: number[] = [];
      try {
        for (let i = 0; i < count; i++) {
          const start = performance.now();
          await db.execute('INSERT INTO bench_bare (value) VALUES (?)', [benchEntry]);
          times.push(performance.now() - start);
        }
      } finally {
        await db.execute('DELETE FROM bench_bare').catch(() => undefined);
        await db.close();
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
