/** The chosen values without those of one attribute. */
export function withoutKey<V>(map: Readonly<Record<number, V>>, id: number): Record<number, V> {
  return Object.fromEntries(Object.entries(map).filter(([key]) => Number(key) !== id));
}
