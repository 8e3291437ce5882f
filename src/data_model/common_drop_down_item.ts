/** One choice of a drop-down list: the key sent to the back end and the text shown. */
export class CommonDropDownItem {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}
}
