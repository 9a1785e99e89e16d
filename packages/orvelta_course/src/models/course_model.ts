import type { List } from 'immutable';
import { PropsValue } from 'orvelta_core';
import type { ziv } from 'ziv_api_client';

/** One course of the library as the course search returns it; country and subject stay in wire form. */
export class CourseModel extends PropsValue {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly country: ziv.Country,
    readonly subject: ziv.Subject,
    readonly grade: string,
    /** The course's chapters, each with its topics, as the backend sent them. */
    readonly chapters: List<ziv.Chapter>,
    readonly schoolId: number,
  ) {
    super();
    Object.freeze(this);
  }

  // The school takes no part in equality.
  protected get props(): readonly unknown[] {
    return [this.name, this.id, this.country, this.subject, this.grade, this.chapters];
  }
}
