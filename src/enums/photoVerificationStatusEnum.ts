export enum PhotoVerificationStatusEnum {
  notVerified = 'notVerified',
  verification = 'verification',
  verified = 'verified',
}
