import { PropsValue } from 'orvelta_core';

/** One school of the signed-in teacher. */
export class SchoolClient extends PropsValue {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
    Object.freeze(this);
  }
}
