/** Base type of repositories (the grade repository interface extends it). */
export abstract class Repository {
  get id(): string {
    return 'id';
  }
}
