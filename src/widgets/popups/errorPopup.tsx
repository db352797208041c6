import type { ReactNode } from 'react';
import { ErrorData } from '../../models/errorData';
import { FlavorConfig } from '../../flavor/flavorConfig';
import { registry } from '../../servises/registry';
import { AppBloc } from '../../blocs/app/appBloc';
import './popups.css';

export const defaultErrorMessage = 'Something went wrong...\r\nTry again later';

const stackTraceLimit = 250;

interface PlatformError {
  code: unknown;
  message: unknown;
}

// Errors of the platform layer carry a code beside their message.
function isPlatformError(e: unknown): e is PlatformError {
  return typeof e === 'object' && e !== null && !(e instanceof ErrorData) && 'code' in e && 'message' in e;
}

function isSet(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

function textForm(e: unknown): string | null {
  try {
    return String(e);
  } catch {
    // Values without a text form (an object without a prototype) get the fixed text.
    return null;
  }
}

/** The message the error sheet shows for a thrown value; never empty. */
export function errorPopupMessage(exception: unknown): string {
  if (exception === undefined || exception === null) return defaultErrorMessage;
  if (exception instanceof ErrorData && isSet(exception.errorMessage)) return exception.errorMessage;
  if (isPlatformError(exception) && isSet(exception.message)) return exception.message;
  const text = textForm(exception);
  return isSet(text) ? text : defaultErrorMessage;
}

/** The trace recorded with the error, when there is one. */
export function errorStackTrace(exception: unknown): string | null {
  if (exception instanceof ErrorData) return isSet(exception.stackTrace) ? exception.stackTrace : null;
  if (exception instanceof Error) return isSet(exception.stack) ? exception.stack : null;
  return null;
}

/** The first 250 characters of a trace, always followed by "...". */
export function stackTraceExcerpt(trace: string): string {
  return (trace.length > stackTraceLimit ? trace.slice(0, stackTraceLimit) : trace) + '...';
}

function buildVersion(): string {
  return registry.maybeGet(AppBloc)?.buildVersion ?? '';
}

export interface ErrorPopupProps {
  title: string;
  exception?: unknown;
  /** An action under the message; it closes the sheet itself before it acts. */
  button?: ReactNode;
}

/** The body of the error sheet; it has no close button, the user drags it away. */
export function ErrorPopup({ title, exception, button }: ErrorPopupProps) {
  const isDev = FlavorConfig.isDevContur;
  let showTrace = isDev;
  if (!showTrace) {
    try {
      showTrace = ErrorPopup.isTester();
    } catch {
      showTrace = false;
    }
  }
  const trace = showTrace ? errorStackTrace(exception) : null;
  return (
    <div className="kv-error-popup">
      <h2 className="kv-popup-title">{title}</h2>
      {isDev && <p className="kv-popup-centered">{'Build version: ' + buildVersion()}</p>}
      <p className="kv-popup-text">{errorPopupMessage(exception)}</p>
      {trace !== null && <p className="kv-popup-text">{stackTraceExcerpt(trace)}</p>}
      {button}
    </div>
  );
}

/** Whether the signed-in user or this device is a listed tester; start-up wires the remote lists. */
ErrorPopup.isTester = (): boolean => false;
