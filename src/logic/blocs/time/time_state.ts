/*
 * Pairs a text to show with its milliseconds: an epoch midnight or an offset from midnight.
 */
import { Equatable } from '../../../core/bloc';

export abstract class TimeState extends Equatable {
  constructor(
    readonly text: string,
    readonly millis: number,
  ) {
    super();
  }
}

export class TimeInitial extends TimeState {}

export class TimeDateChange extends TimeState {}
