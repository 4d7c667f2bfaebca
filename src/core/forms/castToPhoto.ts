/** A picture as records hold it: the small and the full picture's address. */
export interface PhotoRecord {
  thumb?: string;
  image?: string;
}

export function castToPhoto(
  photo?: { thumb?: string | null; image?: string | null } | null,
): PhotoRecord | undefined {
  if (!photo) return undefined;
  return { thumb: photo.thumb ?? undefined, image: photo.image ?? undefined };
}
