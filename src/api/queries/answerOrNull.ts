/** The answer of a query's request, or null for an answer of nothing: the query cache keeps no undefined. */
export async function answerOrNull<T>(answer: Promise<T>): Promise<NonNullable<T> | null> {
  return (await answer) ?? null;
}
