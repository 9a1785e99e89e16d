/*
 * Copies the given fields into a chapter object that cannot be changed afterwards, so slices and
 * actions can share one instance. A changed chapter therefore has to be built as a new object with
 * all eight fields given again.
 */
import { type CountryEnum, PropsValue, type SubjectEnum } from 'orvelta_core';

/** One chapter of a course; the dates are epoch microseconds (UTC). */
export class ChapterClient extends PropsValue {
  readonly id: string;
  readonly name: string;
  readonly country: CountryEnum;
  readonly subject: SubjectEnum;
  readonly grade: string;
  /** Position within its course. */
  readonly displayOrder: number;
  readonly updatedAt: number;
  readonly createdAt: number;

  constructor(fields: {
    id: string;
    name: string;
    country: CountryEnum;
    subject: SubjectEnum;
    grade: string;
    displayOrder: number;
    updatedAt: number;
    createdAt: number;
  }) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.country = fields.country;
    this.subject = fields.subject;
    this.grade = fields.grade;
    this.displayOrder = fields.displayOrder;
    this.updatedAt = fields.updatedAt;
    this.createdAt = fields.createdAt;
    // Comes after the last assignment, because writing to a frozen object throws in module code.
    Object.freeze(this);
  }
}
