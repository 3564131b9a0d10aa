/** Why a tag cannot be connected to an element; the pages pick their messages by it. */
export enum ReferenceAssociationErrorName {
  NOT_ASSOCIABLE = 'ReferenceIsNotAssociableError',
  NOT_FOUND = 'ReferenceNotFoundError',
  NOT_UNIQUE = 'ReferenceNotUniqueError',
  ALREADY_ASSOCIATED_TO_SAME_ELEMENT = 'ReferenceAlreadyAssociatedToSameElementError',
  ALREADY_ASSOCIATED_TO_ANY_ELEMENT = 'ReferenceAlreadyAssociatedToAnyElementError',
}
