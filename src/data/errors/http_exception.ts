/** The base of the app's failure values; it adds nothing to `Error`. */
export abstract class HttpException extends Error {}
