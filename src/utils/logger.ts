/** A small hierarchical logger: named loggers hand their records to the root's listeners. */
export enum Level {
  ALL = 0,
  FINE = 500,
  INFO = 800,
  WARNING = 900,
  SEVERE = 1000,
  OFF = 2000,
}

export interface LogRecord {
  level: Level;
  loggerName: string;
  message: string;
  error?: unknown;
  time: Date;
}

type Listener = (record: LogRecord) => void;

export class Logger {
  private static readonly named = new Map<string, Logger>();
  static readonly root = new Logger('');
  private readonly listeners = new Set<Listener>();
  level: Level = Level.INFO;

  private constructor(readonly name: string) {}

  /** The logger of a name, made on first use; every record goes to the root's listeners. */
  static get(name: string): Logger {
    if (name === '') return Logger.root;
    let logger = Logger.named.get(name);
    if (!logger) {
      logger = new Logger(name);
      Logger.named.set(name, logger);
    }
    return logger;
  }

  onRecord(listener: Listener): () => void {
    Logger.root.listeners.add(listener);
    return () => Logger.root.listeners.delete(listener);
  }

  log(level: Level, message: string, error?: unknown): void {
    if (level < Logger.root.level) return;
    const record: LogRecord = { level, loggerName: this.name, message, time: new Date() };
    if (error !== undefined) record.error = error;
    for (const listener of Logger.root.listeners) listener(record);
  }

  info(message: string, error?: unknown): void {
    this.log(Level.INFO, message, error);
  }

  warning(message: string, error?: unknown): void {
    this.log(Level.WARNING, message, error);
  }

  severe(message: string, error?: unknown): void {
    this.log(Level.SEVERE, message, error);
  }

  /** Tests only: drop every listener. */
  static resetForTests(): void {
    Logger.root.listeners.clear();
    Logger.root.level = Level.INFO;
  }
}

/** The console line of a record: name, ": ", "INFO", ": ", message, " ", error text (empty without an error). */
export function formatLogRecord(record: LogRecord): string {
  const error = record.error === undefined ? '' : String(record.error);
  return `${record.loggerName}: INFO: ${record.message} ${error}`;
}
