/** The few fixed English texts these screens show as they stand, in every language. */
export const entryLiterals = {
  entryNotAvailable: 'ERROR: Diary Entry not available',
  noImagesAvailable: 'No images available',
  photoUnavailable: 'This photo is unavailable',
  photoUnavailableTitle: 'Photo unavailable',
  photoUnavailableDescr:
    "This photo is not available anymore. It probably was not found when this diary was restored. But you may are able to find the photo on your device. Import it into this diary entry by pressing the 'Select' button.",
} as const;
