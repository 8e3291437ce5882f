/** One choice of a drop-down list: the key sent to the back end and the text shown. */
export class CommonDropDownItem {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}
}

/** One choice of the category drop-down: a type of its own, with the same two fields. */
export class CommonDropDownItemWithChild {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}
}
