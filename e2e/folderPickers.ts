/** Folder pickers the page is started with, as init scripts. */

/** No folder picker: the download target. */
export const withoutFolderPicker = () => Object.defineProperty(window, 'showDirectoryPicker', { value: undefined, configurable: true });

/** A folder picker that hands out a folder of the private file system, as a real one would hand out a disk folder. */
export const withStubFolderPicker = () => {
  Object.defineProperty(window, 'showDirectoryPicker', {
    configurable: true,
    value: async () => (await navigator.storage.getDirectory()).getDirectoryHandle('picked', { create: true }),
  });
};
