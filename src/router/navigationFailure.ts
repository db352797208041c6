/** Why a navigation opened nothing; the stack is left as it was. */
export type NavigationFailureKind = 'notFound' | 'missingArgs' | 'invalidParam' | 'reserved' | 'notAllowed' | 'aborted';

export class NavigationFailure extends Error {
  readonly kind: NavigationFailureKind;
  /** The path that was asked for, when the navigation came from a path. */
  readonly path?: string;

  constructor(kind: NavigationFailureKind, message: string, path?: string) {
    super(message);
    this.name = 'NavigationFailure';
    this.kind = kind;
    this.path = path;
  }
}
