export enum DashboardTypesEnum {
  Swipe = 'Swipe',
  List = 'List',
}
