import { Capacitor } from '@capacitor/core';
import { filesLayer, type PngFile } from '../files/files_layer';
import { CapacitorShareLayer } from './capacitor_share_layer';
import { WebShareLayer } from './web_share_layer';

/** The system's share sheet. */
export interface ShareLayer {
  /** Shares a picture with a text; resolves when the sheet has closed (a cancelled share is no error). */
  sharePng(file: PngFile, text: string): Promise<void>;
  /** Shares a text alone (a cancelled share is no error). */
  shareText(text: string): Promise<void>;
}

let layer: ShareLayer | undefined;

export function shareLayer(): ShareLayer {
  layer ??= Capacitor.isNativePlatform() ? new CapacitorShareLayer(filesLayer()) : new WebShareLayer();
  return layer;
}

export function setShareLayer(next: ShareLayer | undefined): void {
  layer = next;
}
