import { SubjectEnum } from 'orvelta_core';
import type { ziv } from 'ziv_api_client';
import { EnumTable } from './enum_table';

// Japanese (8), science (9) and social studies (10) exist on both sides but are not paired: they
// become none.
const table = new EnumTable<ziv.Subject, SubjectEnum>(
  [0, 'SUBJECT_NONE', SubjectEnum.none],
  [
    [1, 'SUBJECT_MATHS', SubjectEnum.maths],
    [2, 'SUBJECT_BIOLOGY', SubjectEnum.biology],
    [3, 'SUBJECT_PHYSICS', SubjectEnum.physics],
    [4, 'SUBJECT_CHEMISTRY', SubjectEnum.chemistry],
    [5, 'SUBJECT_GEOGRAPHY', SubjectEnum.geography],
    [6, 'SUBJECT_ENGLISH', SubjectEnum.english],
    [7, 'SUBJECT_ENGLISH_2', SubjectEnum.english2],
  ],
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

  /** The wire name of `fromClient(subject)` ("SUBJECT_MATHS"), as the remote subject table lists it. */
  static wireName(this: void, subject: SubjectEnum | null | undefined): string {
    return table.wireName(subject);
  }
}
