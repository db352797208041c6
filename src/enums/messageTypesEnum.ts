export enum MessageTypesEnum {
  incoming = 'incoming',
  outgoing = 'outgoing',
  date = 'date',
}
