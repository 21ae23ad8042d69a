/** The electricity tabs: tokens, electricity bills, non-bill electricity payments. */
export enum ElectricCode {
  token = 'ElectricCode.token',
  taglis = 'ElectricCode.taglis',
  nontaglis = 'ElectricCode.nontaglis',
}
