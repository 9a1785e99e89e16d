/** One class of the teacher. */
export interface Class {
  readonly id: number;
  readonly name: string;
  readonly avatar: string;
}
