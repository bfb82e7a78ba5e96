/** One point listed on a special-care page. */
export interface Points {
  readonly text: string;
}

/**
 * The route argument of a special-care page: its main picture, its points, and the further
 * pictures that, when given, are shown instead of the main one. Pictures are asset paths.
 */
export class SpecialCareDetailsScreenArgs {
  constructor(
    readonly image: string,
    readonly points: readonly Points[],
    readonly images?: readonly string[],
  ) {}
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** Accepts the record and any object of the same shape; anything else is no argument. */
export function isSpecialCareDetailsScreenArgs(
  value: unknown,
): value is SpecialCareDetailsScreenArgs {
  if (typeof value !== 'object' || value === null) return false;
  const { image, points, images } = value as Record<string, unknown>;
  return (
    isText(image) &&
    Array.isArray(points) &&
    points.every(
      (point: unknown) =>
        typeof point === 'object' && point !== null && isText((point as Points).text),
    ) &&
    (images === undefined || (Array.isArray(images) && images.every(isText)))
  );
}
