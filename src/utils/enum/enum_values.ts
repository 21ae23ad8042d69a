/**
 * A two-way table between the texts of a JSON field and the values of an enumeration. A text that is not in the
 * table, or a missing value, gives null.
 */
export class EnumValues<T> {
  private reverseMap: Map<T, string> | undefined;

  constructor(readonly map: Readonly<Record<string, T>>) {}

  /** The value of a JSON text, or null. */
  valueOf(text: string | null | undefined): T | null {
    if (text === null || text === undefined || !Object.hasOwn(this.map, text)) return null;
    return this.map[text] ?? null;
  }

  /** The JSON text of a value, or null. */
  textOf(value: T | null | undefined): string | null {
    if (value === null || value === undefined) return null;
    return this.reverse.get(value) ?? null;
  }

  /** Value to text, built from `map` on first use. */
  get reverse(): ReadonlyMap<T, string> {
    if (!this.reverseMap) this.reverseMap = new Map(Object.entries(this.map).map(([text, value]) => [value, text]));
    return this.reverseMap;
  }
}
