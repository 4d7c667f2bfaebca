/** A category as a picker option: its id as value, its name as label. */
export function mapCategoryToSelect<Id>(category: { id: Id; name: string }): { value: Id; label: string } {
  return { value: category.id, label: category.name };
}
