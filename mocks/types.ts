// Shapes of the fake backend's stored data. Everything here is plain JSON so the browser can keep
// it across reloads; replies are built from it in the backend's own record shapes.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface CandidateRow {
  id: number;
  /** The candidate record as replied, without "workplaces", "languages_levels" and "is_cold_start". */
  data: JsonObject;
  /** While now is before this time (ms), the first feed is still being prepared. */
  coldStartUntil: number | null;
}

export interface WorkplaceRow {
  id: number;
  user: number;
  name: Json;
  link: Json;
  size: Json;
  industries: Json;
  /** Position objects as replied, each with its "id". */
  positions: JsonObject[];
}

export interface UserLanguageRow {
  id: number;
  user: number;
  level: string | null;
  language: { id: number; name: string };
  confirm_status: 'Confirmed' | 'Not Confirmed';
  confirm_history: { date: string; result: number }[];
  /** Which of several entries of one language is the candidate's own; only some records carry it. */
  is_selected?: boolean;
}

export interface VacancyRow {
  id: number;
  closed: boolean;
  /** Vacancy and company keys of the feed vacancy record. */
  data: JsonObject;
}

export interface FeedEntryRow {
  id: number;
  candidateId: number;
  vacancyId: number;
  score: number | null;
  requiredExperienceScore: number | null;
  /** The reaction object as replied, or null before any. */
  reaction: JsonObject | null;
  isSaved: boolean;
  isHidden: boolean;
  isViewed: boolean | null;
  updatedAt: string;
}

export type UploadKind = 'photo' | 'selfie' | 'file' | 'voice';

export interface UploadRow {
  id: number;
  kind: UploadKind;
  candidateId: number;
  field: string;
  fileName: string;
  size: number;
  contentType: string;
  at: string;
  url: string;
  /** "cv", "portfolio" or "certificate" for candidate files. */
  fileKind?: string;
  /** The language entry of a voice recording. */
  entryId?: number;
}

export interface TestAnswerRow {
  id: number;
  entryId: number;
  candidateId: number;
  answers: { id: number; answer: number }[];
  result: number;
  at: string;
}

export interface ContactMessageRow {
  id: number;
  candidateId: number;
  email: string;
  text: string;
  at: string;
}

export type IdCounter =
  | 'candidate'
  | 'workplace'
  | 'position'
  | 'userLanguage'
  | 'feed'
  | 'reaction'
  | 'upload'
  | 'testAnswer'
  | 'contact';

export interface StoreData {
  version: number;
  /** Signing key of the fake's tokens (base64url), made when the store is seeded. */
  tokenSecret: string;
  /** Serial of the last token issued ("jti"). */
  tokenSerial: number;
  /** Access tokens with a serial up to this one count as expired. */
  expiredThroughSerial: number;
  nextId: Record<IdCounter, number>;
  candidates: CandidateRow[];
  /** Sign-in phone number -> candidate id. */
  phoneAccounts: Record<string, number>;
  /** Google subject -> candidate id. */
  googleAccounts: Record<string, number>;
  /** Phone number -> when a code was last sent to it. */
  sentCodes: Record<string, string>;
  workplaces: WorkplaceRow[];
  userLanguages: UserLanguageRow[];
  vacancies: VacancyRow[];
  feed: FeedEntryRow[];
  uploads: UploadRow[];
  testAnswers: TestAnswerRow[];
  contactMessages: ContactMessageRow[];
}
