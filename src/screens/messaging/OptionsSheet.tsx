// The inbox's and the referral screens' sheets are the kit's.
export { OptionsSheet, type SheetEntry } from '../../components/OptionsSheet';
