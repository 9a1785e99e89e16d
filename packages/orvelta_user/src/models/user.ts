/** A person of the platform. */
export interface User {
  readonly id: string;
  readonly name: string;
  readonly avatar: string;
}
