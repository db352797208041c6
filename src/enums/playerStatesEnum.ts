export enum PlayerRecordStatesEnum {
  init = 'init',
  countdown = 'countdown',
  recording = 'recording',
  recordStop = 'recordStop',
  play = 'play',
  stop = 'stop',
}
