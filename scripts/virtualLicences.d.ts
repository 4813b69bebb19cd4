declare module 'virtual:licences' {
  /** One npm package built into the app, with its licence. */
  export type BundledLicence = import('./licencePlugin').BundledLicence;
  /** Sorted by package name, then version. */
  const licences: readonly BundledLicence[];
  export default licences;
}
