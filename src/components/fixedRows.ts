/**
 * The `getItemLayout` of a list whose rows all take `length` (separator included): the list
 * then places any row without drawing or measuring the ones before it.
 */
export function fixedRows(length: number) {
  return (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
    length,
    offset: length * index,
    index,
  });
}
