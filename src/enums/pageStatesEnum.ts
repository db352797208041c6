export enum PageStatesEnum {
  Init = 'Init',
  Edit = 'Edit',
}
