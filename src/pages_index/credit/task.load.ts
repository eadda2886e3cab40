// The record pages share their opening reads.
export { default } from './recordReads'
