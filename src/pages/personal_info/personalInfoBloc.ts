import { PhoneVerificationPageArguments, PhoneVerificationPageOnCompleteEnum } from '../phone_verification/phoneVerificationPageArguments';
import { PhoneSignupSendVerifyCodeRequest } from '../../backend';
import type { Candidate } from '../../models';
import { AppRouter } from '../../router/appRouter';
import { PhoneVerificationRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { ToastManager } from '../toastManager/toastManager';
import { deepCopyCandidate, ProfileEditorBloc } from '../../widgets/profile_editor/profileEditorBloc';
import {
  GetPersonalInfoCompleted,
  GetPersonalInfoFailure,
  GetPersonalInfoLoading,
  PersonalInfoInitial,
  SavePersonalInfoCompleted,
  SavePersonalInfoFailure,
  SavePersonalInfoLoading,
  UpdatePhoneNumberCompleted,
  UpdatePhoneNumberFailure,
  UpdatePhoneNumberLoading,
  type PersonalInfoState,
} from './personalInfoState';

type Edit = Parameters<Candidate['copyWith']>[0];

const photoFields = ['profilePhotoBigUri', 'profilePhotoMediumUri', 'profilePhotoSmallUri', 'profilePhotoOriginalUri'] as const;

export class PersonalInfoBloc extends ProfileEditorBloc<PersonalInfoState, Candidate> {
  constructor() {
    super(new PersonalInfoInitial(), {
      loading: () => new GetPersonalInfoLoading(),
      completed: () => new GetPersonalInfoCompleted(),
      failure: (error) => new GetPersonalInfoFailure(error),
      saveLoading: () => new SavePersonalInfoLoading(),
      saveCompleted: () => new SavePersonalInfoCompleted(),
      saveFailure: () => new SavePersonalInfoFailure(),
    });
  }

  get candidateOriginal(): Candidate {
    return this.pristine;
  }

  get candidateEdited(): Candidate {
    return this.working;
  }

  loadData(): Promise<void> {
    return this.runLoad();
  }

  save(canPop: boolean): Promise<void> {
    return this.runSave(canPop);
  }

  /** Replaces fields of the working copy. */
  edit(changes: Edit): void {
    this.edited = this.working.copyWith(changes);
  }

  /** After the photo page: its addresses from the shared candidate, into both copies. */
  takePhotoFromShared(): void {
    const shared = this.sharedCandidate();
    const photo = Object.fromEntries(photoFields.map((f) => [f, shared[f]])) as Edit;
    this.original = this.pristine.copyWith(photo);
    this.edited = this.working.copyWith(photo);
  }

  /** Sends a code to the new sign-in number and opens the code page, which binds it. */
  async phoneNumberVeirfy(phone: string): Promise<void> {
    this.safeEmit(new UpdatePhoneNumberLoading());
    try {
      await new PhoneSignupSendVerifyCodeRequest(phone).execute();
      const verified = await registry.get(AppRouter).push(
        new PhoneVerificationRoute({
          phoneVerificationArguments: new PhoneVerificationPageArguments({
            phoneNumber: phone,
            onComplete: PhoneVerificationPageOnCompleteEnum.bindPhoneNumber,
          }),
        }),
      );
      // The code page stores the number in the shared candidate; the copies stay as they are.
      if (verified === true) ToastManager.showSaveToast();
      this.safeEmit(new UpdatePhoneNumberCompleted());
    } catch (error) {
      this.safeEmit(new UpdatePhoneNumberFailure(error));
    }
  }

  protected copyOf(candidate: Candidate): Candidate {
    return deepCopyCandidate(candidate);
  }

  // The personal fields and the contacts; never the sign-in number, the push token or the device.
  protected async post(): Promise<void> {
    const c = this.working;
    await this.candidateBloc.saveCandidate({
      contactEmail: c.contactEmail,
      contactPhoneNumber: c.contactPhoneNumber,
      firstName: c.firstName ?? undefined,
      lastName: c.lastName ?? undefined,
      email: c.email ?? undefined,
      gender: c.gender ?? undefined,
      dateOfBitrh: c.dateOfBitrh ?? undefined,
      location: c.location ?? undefined,
      residency: c.residency ?? undefined,
      readyToRelocate: c.readyToRelocate,
      internationalDrivingLicense: c.internationalDrivingLicense ?? undefined,
      uaeDrivingLicense: c.uaeDrivingLicense ?? undefined,
    });
  }

  // The PATCH answer is the stored candidate: both copies come from it, also before leaving.
  protected override async refresh(): Promise<void> {
    this.renewCopies();
  }
}
