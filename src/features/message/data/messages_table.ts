/** The columns of "messages" as the database holds them. */
export interface MessagesRow {
  id: number;
  title: string;
  message: string;
  type: string;
  image: string;
  date_millis: number;
}

type MessageFields = {
  id: number;
  title: string;
  message: string;
  type: string;
  image: string;
  dateMillis: number;
};

const fieldNames = ['id', 'title', 'message', 'type', 'image', 'dateMillis'] as const;
type FieldName = (typeof fieldNames)[number];

/** Each field's column, in table order. */
const columnOf: Record<FieldName, keyof MessagesRow> = {
  id: 'id',
  title: 'title',
  message: 'message',
  type: 'type',
  image: 'image',
  dateMillis: 'date_millis',
};

function labelled(name: string, fields: MessageFields): string {
  return `${name}(${fieldNames.map((field) => `${field}: ${fields[field]}`).join(', ')})`;
}

/** One stored broadcast message. */
export class Message implements MessageFields {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly type: string;
  readonly image: string;
  readonly dateMillis: number;

  constructor(fields: MessageFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.message = fields.message;
    this.type = fields.type;
    this.image = fields.image;
    this.dateMillis = fields.dateMillis;
  }

  equals(other: unknown): boolean {
    return other instanceof Message && fieldNames.every((field) => Object.is(this[field], other[field]));
  }

  hashCode(): number {
    let hash = 17;
    for (const field of fieldNames) {
      for (const char of String(this[field])) hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
      hash = (Math.imul(hash, 31) + fieldNames.indexOf(field)) | 0;
    }
    return hash;
  }

  toString(): string {
    return labelled('Message', this);
  }

  toJson(): MessageFields {
    return {
      id: this.id,
      title: this.title,
      message: this.message,
      type: this.type,
      image: this.image,
      dateMillis: this.dateMillis,
    };
  }
}

/** The values of one row to insert; every one is required. */
export class MessagesCompanion {
  private constructor(readonly fields: Partial<MessageFields>) {}

  static insert(fields: MessageFields): MessagesCompanion {
    return new MessagesCompanion({ ...fields });
  }

  /** For callers that may lack values; `MessagesTable.validateIntegrity` reports the missing ones. */
  static partial(fields: Partial<MessageFields>): MessagesCompanion {
    return new MessagesCompanion({ ...fields });
  }

  /** The values by column name ("date_millis" for `dateMillis`), for the fields present. */
  toColumns(): Partial<MessagesRow> {
    const columns: Partial<Record<keyof MessagesRow, string | number>> = {};
    for (const field of fieldNames) {
      const value = this.fields[field];
      if (value !== undefined) columns[columnOf[field]] = value;
    }
    return columns as Partial<MessagesRow>;
  }

  toString(): string {
    return labelled('MessagesCompanion', this.fields as MessageFields);
  }
}

/** The integrity check failed: the named fields had no value. */
export class MissingValuesError extends Error {
  constructor(readonly missing: readonly string[]) {
    super(`Missing values for ${missing.join(', ')}`);
    this.name = 'MissingValuesError';
  }
}

/** The definition of "messages": six columns, no key. */
export class MessagesTable {
  static readonly tableName = 'messages';
  readonly columns = fieldNames.map((field) => columnOf[field]);
  readonly primaryKey: readonly string[] = [];

  constructor(readonly alias?: string) {}

  get actualTableName(): string {
    return MessagesTable.tableName;
  }

  get aliasedName(): string {
    return this.alias ?? MessagesTable.tableName;
  }

  /** Throws `MissingValuesError` naming each field of `entry` without a value. */
  validateIntegrity(entry: MessagesCompanion): MessagesRow {
    const missing = fieldNames.filter((field) => entry.fields[field] === undefined || entry.fields[field] === null);
    if (missing.length > 0) throw new MissingValuesError(missing);
    return entry.toColumns() as MessagesRow;
  }

  /** A result row as a `Message`; with `tablePrefix`, its columns are read as "<prefix>.<column>". */
  map(row: Record<string, unknown>, tablePrefix?: string): Message {
    const read = <T>(column: keyof MessagesRow, kind: 'number' | 'string'): T => {
      const key = tablePrefix ? `${tablePrefix}.${column}` : column;
      const value = row[key];
      if (value === undefined || value === null) throw new TypeError(`Row has no value for "${key}"`);
      const converted = kind === 'number' ? Number(value) : String(value);
      return converted as T;
    };
    return new Message({
      id: read<number>('id', 'number'),
      title: read<string>('title', 'string'),
      message: read<string>('message', 'string'),
      type: read<string>('type', 'string'),
      image: read<string>('image', 'string'),
      dateMillis: read<number>('date_millis', 'number'),
    });
  }
}
