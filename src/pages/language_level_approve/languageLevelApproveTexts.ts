// The texts of the verification run's screens.
export const languageLevelApproveTexts = {
  testPreviewTitle: 'Take the test!',
  testPreviewText:
    'You will see short testing and speaking tasks.\r\nIt will take about 7 minutes.\r\n\r\nPlease note that if you exit in the middle of the process, all progress will be reset.',
  takeTheTestLater: 'Take the test later',
  continue: 'Continue',
  testing: 'Testing',
  readTheSentence: 'Read the sentence & choose',
  nextQuestion: 'Next question',
  goToSpeaking: 'Go to Speaking',
  speaking: 'Speaking',
  topics: 'Topics',
  chooseTheTopic: 'Choose the topic',
  voicePreviewText:
    'You will see three questions  on the selected topic.\r\nPrepare for 1 minute, and then you have 90 seconds to record the answer.\r\n\r\nYou can re\u2011record it only 1 time. The record will be visible to the employer.',
  return: 'Return',
  startRecordingNow: 'Start recording now',
  stopRecordingNow: 'Stop recording now',
  save: 'Save',
  resetTitle: 'Are you sure?',
  resetText: 'Everything will reset. Are you sure you want to reset the process?',
  resetTheProcess: 'Reset the process',
  resultTitle: 'Test part score',
  resultThanks: 'Thank you for taking the test!\r\n',
  resultNotScored: 'The Speaking part is not scored.\r\n',
  resultDesigned: 'It is designed for the employer to evaluate the quality of your speech.\r\n\r\n',
  resultMonth: 'You will be able to take the test again in a month.',
} as const;

/** The re-record button's label, with the seconds left (and its space at the end). */
export function rerecordLabel(seconds: number): string {
  return `Re-record (${seconds} sec remain) `;
}
