import type { FastifyInstance } from 'fastify';

/** A file part of a multipart body; the demo keeps its description, not its bytes. */
export interface MultipartFile {
  filename: string;
  contentType: string;
  size: number;
}

export type FormValue = string | MultipartFile;
/** Form fields by name; a name sent more than once collects its values in an array, in order. */
export type FormFields = Record<string, FormValue | FormValue[]>;

function addField(fields: FormFields, name: string, value: FormValue): void {
  const previous = fields[name];
  if (previous === undefined) {
    fields[name] = value;
  } else if (Array.isArray(previous)) {
    previous.push(value);
  } else {
    fields[name] = [previous, value];
  }
}

export function parseUrlEncoded(text: string): FormFields {
  const fields: FormFields = {};
  for (const [name, value] of new URLSearchParams(text)) {
    addField(fields, name, value);
  }
  return fields;
}

export class MultipartError extends Error {}

/** The boundary of a `multipart/form-data; boundary=...` content type, or undefined when it has none. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return match?.[1] ?? match?.[2];
}

/**
 * A small `multipart/form-data` reader: text parts become strings, parts with a filename become a
 * `MultipartFile`. Throws `MultipartError` when the body does not follow the boundary.
 */
export function parseMultipart(body: Buffer, boundary: string): FormFields {
  const fields: FormFields = {};
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  let position = body.indexOf(delimiter);
  if (position < 0) {
    throw new MultipartError('multipart body without its boundary');
  }
  position += delimiter.length;
  while (body.toString('latin1', position, position + 2) !== '--') {
    if (body.toString('latin1', position, position + 2) !== '\r\n') {
      throw new MultipartError('multipart boundary not followed by a line break');
    }
    const headersEnd = body.indexOf('\r\n\r\n', position);
    const partEnd = body.indexOf(nextDelimiter, position);
    if (headersEnd < 0 || partEnd < 0 || headersEnd > partEnd) {
      throw new MultipartError('multipart part without headers or without its closing boundary');
    }
    const headers = body.toString('utf8', position + 2, headersEnd);
    const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const content = body.subarray(headersEnd + 4, partEnd);
    if (name !== undefined) {
      if (filename === undefined) {
        addField(fields, name, content.toString('utf8'));
      } else {
        const contentType = /^content-type:\s*(.*?)\s*$/im.exec(headers)?.[1] ?? 'application/octet-stream';
        addField(fields, name, { filename, contentType, size: content.length });
      }
    }
    position = partEnd + nextDelimiter.length;
  }
  return fields;
}

/**
 * Lets the app's form-encoded and multipart requests through next to JSON, and reads an empty JSON body as `{}`
 * (some requests carry the JSON content type and no body).
 */
export function registerBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  const json = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') {
      done(null, {});
    } else {
      json(request, body as string, done);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, parseUrlEncoded(body as string));
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    const boundary = multipartBoundary(request.headers['content-type']);
    try {
      if (boundary === undefined) {
        throw new MultipartError('multipart content type without a boundary');
      }
      done(null, parseMultipart(body as Buffer, boundary));
    } catch (error) {
      const failure = error as Error & { statusCode?: number };
      failure.statusCode = 400;
      done(failure, undefined);
    }
  });
}
