/** What "Save" of the photo picker does after the upload. */
export enum ImagePickerPageOnCompleteEnum {
  /** Store the new photo addresses in the held candidate and pop true. */
  updateCandidatePhoto = 'updateCandidatePhoto',
  /** Finish the registration and open the dashboard. */
  saveRegistrationStep = 'saveRegistrationStep',
}
