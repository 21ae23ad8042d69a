/** The state of a top-up ticket. */
export enum TopupDetailStatus {
  process = 'TopupDetailStatus.process',
  failed = 'TopupDetailStatus.failed',
  success = 'TopupDetailStatus.success',
}
