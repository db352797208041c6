// A failure answer of the fake backend: its status and the "error_message" the app shows.

import type { Json, JsonObject } from './types';

export class HttpError extends Error {
  readonly status: number;
  readonly body: JsonObject;

  constructor(status: number, message: string, extra: Record<string, Json> = {}) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.body = { error_message: message, ...extra };
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const notFound = (message = 'Not found.'): HttpError => new HttpError(404, message);
export const forbidden = (message = 'You do not have permission to perform this action.'): HttpError =>
  new HttpError(403, message);
