// The one failure type the app raises itself. `code` is the HTTP status of a
// failed call or an app code 1 to 6.

export class ErrorData extends Error {
  readonly code?: number;
  /** The message as given, undefined when none (`Error.message` then reads "null"). */
  readonly errorMessage?: string;
  /** An optional trace for testers; none of the app's own producers fills it. */
  readonly stackTrace?: string;

  constructor({ code, message, stackTrace }: { code?: number; message?: string; stackTrace?: string } = {}) {
    super(message ?? 'null');
    this.name = 'ErrorData';
    this.code = code;
    this.errorMessage = message;
    this.stackTrace = stackTrace;
  }

  override toString(): string {
    const message = this.errorMessage ?? 'null';
    return this.code !== undefined && this.code !== null ? `${this.code}: ${message}` : message;
  }

  static microphonePermission(): ErrorData {
    return new ErrorData({ code: 2, message: 'Please grant access to\u00a0the microphone' });
  }
}

export const appErrorMessages = {
  rtdb: 'Error',
  microphone: 'Please grant access to\u00a0the microphone',
  locationServices: 'Please turn on Location Services',
  locationPermission: 'Please allow Kavlo to\u00a0acess your location',
  noLocation: 'No location found, please manually set your location',
  offline: 'Please check your internet connection or try again later',
  userNotFound: 'User not found',
} as const;
