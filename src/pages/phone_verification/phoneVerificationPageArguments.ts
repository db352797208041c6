/** What the code page does once the code is accepted. */
export enum PhoneVerificationPageOnCompleteEnum {
  /** Attach the number to the signed-in candidate and return true. */
  bindPhoneNumber = 'bindPhoneNumber',
  /** Finish a sign-up. */
  registration = 'registration',
  /** Finish a log-in. */
  login = 'login',
}

export class PhoneVerificationPageArguments {
  /** A plus sign, the dial code and the national digits. */
  readonly phoneNumber: string;
  /** Given by sign-up only. */
  readonly firstName?: string;
  readonly lastName?: string;
  readonly onComplete: PhoneVerificationPageOnCompleteEnum;

  constructor({
    phoneNumber,
    firstName,
    lastName,
    onComplete,
  }: {
    phoneNumber: string;
    firstName?: string;
    lastName?: string;
    onComplete: PhoneVerificationPageOnCompleteEnum;
  }) {
    this.phoneNumber = phoneNumber;
    this.firstName = firstName;
    this.lastName = lastName;
    this.onComplete = onComplete;
  }

  toString(): string {
    return `PhoneVerificationPageArguments{phoneNumber: ${this.phoneNumber}, firstName: ${this.firstName ?? null}, lastName: ${this.lastName ?? null}, onComplete: ${this.onComplete}}`;
  }
}

