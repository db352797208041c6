export enum ResidentEnum {
  yes = 'yes',
  grounds = 'grounds',
  no = 'no',
}

export const residentLabels: Record<ResidentEnum, string> = {
  [ResidentEnum.yes]: 'I am a resident of the UAE',
  [ResidentEnum.grounds]: 'I have grounds for residency',
  [ResidentEnum.no]: 'I am not a resident of the UAE',
};
