/**
 * An id or page number as one path segment: "/", "?", "#", "%" and the other reserved characters are percent-encoded,
 * so the value cannot end the path, start a query or reach another endpoint. A value that is "." or ".." (a segment
 * that URLs resolve away however it is encoded) is refused. Ordinary ids ("TRX-20240501-0001", 42) are unchanged.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new RangeError(`Not a usable path segment: ${JSON.stringify(text)}`);
  }
  return encodeURIComponent(text);
}

/** A path from fixed parts and encoded values: `apiPath\`transaction/digital/${id}\`` encodes `id` as one segment. */
export function apiPath(parts: TemplateStringsArray, ...values: (string | number)[]): string {
  return parts.reduce((path, part, index) => {
    const value = values[index - 1];
    return index === 0 || value === undefined ? path + part : path + pathSegment(value) + part;
  }, '');
}
