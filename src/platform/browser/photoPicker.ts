/** One image the user picked; its bytes are read only when they are copied. */
export interface PickedImage {
  readonly name: string;
  /** The MIME type the host reports, "" when it does not know. */
  readonly type: string;
  readonly size: number;
  bytes(): Promise<Uint8Array>;
}

/** The host's gallery: several images at once; an empty list when the user cancels. */
export interface ImagePicker {
  pickImages(): Promise<PickedImage[]>;
}

function pickedImageOf(file: File): PickedImage {
  return {
    name: file.name,
    type: file.type,
    size: file.size,
    bytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/**
 * The gallery through a file input (`accept="image/*"`, several files): phones open their photo
 * gallery for it and desktops a file dialog, and it is the one picker every engine has. The input
 * sits in the document while it is open so that automation and assistive tools can reach it.
 * Must be called while the user's tap still counts as an activation.
 */
export function browserImagePicker(doc: Document = document): ImagePicker {
  let cancelOpen: (() => void) | undefined;
  return {
    pickImages: () =>
      new Promise<PickedImage[]>((resolve) => {
        // An engine that never reported the last dialog's cancel: that pick gave nothing.
        cancelOpen?.();
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.multiple = true;
        input.hidden = true;
        let settled = false;
        const finish = (files: PickedImage[]) => {
          if (settled) return;
          settled = true;
          cancelOpen = undefined;
          input.remove();
          resolve(files);
        };
        input.addEventListener('change', () => finish([...(input.files ?? [])].map(pickedImageOf)));
        // Chromium and Firefox tell a cancelled dialog apart; elsewhere the next pick ends this one.
        input.addEventListener('cancel', () => finish([]));
        cancelOpen = () => finish([]);
        doc.body.append(input);
        input.click();
      }),
  };
}
