import { Capacitor } from '@capacitor/core';
import { CapacitorFilesLayer } from './capacitor_files_layer';
import { WebFilesLayer } from './web_files_layer';

/** A picture to keep: PNG bytes as base64 (without a "data:" prefix) and the file's name. */
export interface PngFile {
  readonly fileName: string;
  readonly base64: string;
}

/** The documents folder and the gallery. */
export interface FilesLayer {
  /** Writes the picture to the documents folder; returns its address for sharing. */
  writeDocument(file: PngFile): Promise<string>;
  /** Keeps the picture where the user finds their pictures (the gallery; a download in a browser). */
  saveToGallery(file: PngFile): Promise<void>;
}

let layer: FilesLayer | undefined;

export function filesLayer(): FilesLayer {
  layer ??= Capacitor.isNativePlatform() ? new CapacitorFilesLayer() : new WebFilesLayer();
  return layer;
}

export function setFilesLayer(next: FilesLayer | undefined): void {
  layer = next;
}

/** A file name without the characters that file systems refuse. */
export function safeFileName(name: string): string {
  return name.replace(/[\\/:*?"<>|\n\r\t]/g, '-').trim();
}
