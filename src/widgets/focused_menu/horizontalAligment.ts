/** The screen edge the focused menu keeps to. */
export enum HorizontalAligment {
  left = 'left',
  right = 'right',
}
