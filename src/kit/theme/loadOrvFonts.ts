import { log } from '../../platform';

const loads = new Map<string, Promise<void>>();

/**
 * Loads font faces (CSS `font` shorthands such as "600 1em Merriweather") ahead of their first
 * use, so that the screen drawn with them is laid out once, in its own fonts, rather than in a
 * fallback and then again as each face arrives. Resolves once every face has loaded or failed, or
 * after `atMostMs`; a face that failed is drawn in its fallback, as it would have been anyway.
 */
export function loadOrvFonts(faces: readonly string[], atMostMs = 500): Promise<void> {
  if (typeof document === 'undefined' || !('fonts' in document)) return Promise.resolve();
  const all = Promise.all(faces.map((face) => loadFace(face)));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, atMostMs)));
  return Promise.race([all.then(() => undefined), late]).finally(() => clearTimeout(timer));
}

function loadFace(face: string): Promise<void> {
  let load = loads.get(face);
  if (!load) {
    load = document.fonts.load(face).then(
      (loaded) => {
        if (loaded.length === 0) log(`No font face matches ${face}.`);
      },
      (error: unknown) => log(`Could not load the font ${face}: ${String(error)}`),
    );
    loads.set(face, load);
  }
  return load;
}
