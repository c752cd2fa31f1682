/** Look-ups in the server's service lists, joined to the built-in service table where asked. */
import { listServices } from '../config/serviceCodes';

/** A server service-list entry, or any record looked up by `id` and `code`. */
export type ServiceLike = { id?: unknown; code?: unknown; name?: unknown };

/** Ids come as numbers or as their digits in text; both compare as the same value. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const comparable = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return comparable(a) && comparable(b) && String(a) === String(b);
}

export function getServiceIdByCode<T extends ServiceLike>(
  code: unknown,
  list: readonly T[],
): T['id'] | undefined {
  return list.find((entry) => entry.code === code)?.id;
}

export function getServiceNameById<T extends ServiceLike>(
  id: unknown,
  list: readonly T[],
): T['name'] | undefined {
  return list.find((entry) => sameValue(entry.id, id))?.name;
}

export function getServiceByServiceId(id: unknown, list: readonly ServiceLike[]) {
  const entry = [...list].reverse().find((candidate) => sameValue(candidate.id, id));
  if (!entry) return undefined;
  return listServices.find((service) => service.code === entry.code);
}
