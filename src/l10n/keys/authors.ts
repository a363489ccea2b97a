/**
 * Lists the author labels a language must supply.
 */
export interface AuthorMessages {
  readonly anonymousOwner: string;
  readonly deletedUser: string;
  readonly kindPasserby: string;
  /**
   * A function, because word order differs by language.
   */
  readonly ownerOfPet: (petName: string) => string;
}
