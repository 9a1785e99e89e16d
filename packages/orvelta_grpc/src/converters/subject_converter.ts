import { SubjectEnum } from 'orvelta_core';
import { ziv } from 'ziv_api_client';
import { EnumTable } from './enum_table';

// Japanese, science and social studies exist on both sides but are not paired: they become none.
const table = new EnumTable<ziv.Subject, SubjectEnum>(
  [
    [ziv.Subject.MATHS, SubjectEnum.maths],
    [ziv.Subject.BIOLOGY, SubjectEnum.biology],
    [ziv.Subject.PHYSICS, SubjectEnum.physics],
    [ziv.Subject.CHEMISTRY, SubjectEnum.chemistry],
    [ziv.Subject.GEOGRAPHY, SubjectEnum.geography],
    [ziv.Subject.ENGLISH, SubjectEnum.english],
    [ziv.Subject.ENGLISH_2, SubjectEnum.english2],
  ],
  ziv.Subject.NONE,
  SubjectEnum.none,
);

/** Converts between Ziv's wire `Subject` and the app's `SubjectEnum`; anything unpaired becomes none. */
export class SubjectConverter {
  /** Also usable as a plain function value (`subjects.map(SubjectConverter.toClient)`). */
  static toClient(this: void, subject: ziv.Subject | null | undefined): SubjectEnum {
    return table.toApp(subject);
  }

  static fromClient(this: void, subject: SubjectEnum | null | undefined): ziv.Subject {
    return table.toWire(subject);
  }
}
