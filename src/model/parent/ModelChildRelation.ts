/** A relation of the parent to the child that a link request can name. */

export type ModelChildRelation = {
  /** Sent as "parentGuardianType". */
  code: string
  name: string
}

/** The choices a link request offers, in the order shown. */
export function relationChoices(): ModelChildRelation[] {
  return [
    {code: 'FATHER', name: 'Эцэг'},
    {code: 'MOTHER', name: 'Эх'},
    {code: 'GENERAL_ORPHAN', name: 'Асран хамгаалагч'},
  ]
}
