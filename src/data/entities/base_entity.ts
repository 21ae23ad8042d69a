import { Equatable } from '../../core/bloc';

/**
 * The base of every record a repository hands to the state containers. It adds no fields; being `Equatable`, an
 * entity inside a state compares by value and prints with its PINs, codes and tokens hidden.
 */
export abstract class BaseEntity extends Equatable {}
