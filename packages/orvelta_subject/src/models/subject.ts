import { PropsValue, type SubjectEnum } from 'orvelta_core';

/** One built-in subject with its two icon assets; each field may be absent (an empty subject has none). */
export class Subject extends PropsValue {
  readonly id?: SubjectEnum;
  readonly icon?: string;
  /** The white variant, which the topic icons use. */
  readonly negativeIcon?: string;

  constructor(fields: { id?: SubjectEnum; icon?: string; negativeIcon?: string } = {}) {
    super();
    this.id = fields.id;
    this.icon = fields.icon;
    this.negativeIcon = fields.negativeIcon;
    Object.freeze(this);
  }
}
