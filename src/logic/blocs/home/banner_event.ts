/*
 * Declares the request that makes the banner container load its list.
 */
import { Equatable } from '../../../core/bloc';

export abstract class BannerEvent extends Equatable {}

export class GetBanner extends BannerEvent {}
