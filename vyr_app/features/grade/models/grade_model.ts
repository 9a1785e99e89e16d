import { PropsValue } from 'orvelta_core';

/** One grade of a country's curriculum. */
export class GradeModel extends PropsValue {
  constructor(
    /** The grade's number; grade lists are ordered by it. */
    readonly value: number,
    /** The grade's name as the backend's grade map gives it. */
    readonly name: string,
  ) {
    super();
    Object.freeze(this);
  }
}
