/** A contact's kind as the parent pages label it. */

/** Each code inside the kind text replaced by its label, in the table's order. */
export function kindLabel(type: string, labels: readonly [string, string][]): string {
  return labels.reduce((text, [code, label]) => text.replaceAll(code, label), type)
}
