import { json, refusal, type DemoRequest, type DemoResponse } from '../http.ts';
import type { Json } from '../json.ts';

/** One page of a list, as the app asks for it ("page" counts from 0). */
export interface PageRequest {
  page: number;
  size: number;
}

function whole(text: string | null, name: string, fallback: number, min: number, max: number) {
  if (text === null || text === '') return fallback;
  if (!/^\d{1,9}$/.test(text) || Number(text) < min || Number(text) > max) {
    return refusal(400, `"${name}" must be a whole number from ${min} to ${max}`);
  }
  return Number(text);
}

/** Reads "page" and "size"; a value that is not a whole number in range is refused with 400. */
export function readPage(
  req: DemoRequest,
  defaultSize: number,
  maxSize = 1_000_000,
): PageRequest | DemoResponse {
  const page = whole(req.query.get('page'), 'page', 0, 0, 1_000_000);
  if (typeof page !== 'number') return page;
  const size = whole(req.query.get('size'), 'size', defaultSize, 1, maxSize);
  if (typeof size !== 'number') return size;
  return { page, size };
}

export function isRefusal<T extends object>(value: T | DemoResponse): value is DemoResponse {
  return 'status' in value;
}

/** The items of the page and the page's numbers, under the keys a page answer carries. */
export function pageOf<T>(items: readonly T[], { page, size }: PageRequest) {
  return {
    items: items.slice(page * size, page * size + size),
    numbers: {
      totalElements: items.length,
      totalPages: Math.ceil(items.length / size),
      number: page,
      size,
    },
  };
}

/** The page the request asks for, as a page answer with the records in "content". */
export function pageAnswer<T>(
  req: DemoRequest,
  items: readonly T[],
  wire: (item: T) => Json,
  defaultSize: number,
  maxSize?: number,
): DemoResponse {
  const paging = readPage(req, defaultSize, maxSize);
  if (isRefusal(paging)) return paging;
  const { items: shown, numbers } = pageOf(items, paging);
  return json(200, { content: shown.map(wire), ...numbers });
}
