export class WorkplacePickerPageArguments {
  readonly appBarTitle: string;

  constructor({ appBarTitle }: { appBarTitle: string }) {
    this.appBarTitle = appBarTitle;
  }

  toString(): string {
    return `WorkplacePickerPageArguments(appBarTitle: ${this.appBarTitle})`;
  }
}
