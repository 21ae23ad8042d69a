/** Text forms of enumeration values. */
export class EnumToString {
  /** The part of the value's text form after its last "." ("PulsaCode.promo" gives "promo"). */
  static toShortString(value: unknown): string {
    const text = String(value);
    const dot = text.lastIndexOf('.');
    return dot === -1 ? text : text.slice(dot + 1);
  }
}
