/**
 * Paths of the browser's file system: absolute texts split on "/", where "" and "." are skipped and
 * ".." steps up (never above the root), as on the other adapters. Shared by both sides of the
 * worker channel, so it imports nothing.
 */
export function pathSegments(path: string): string[] {
  const segments: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') segments.pop();
    else segments.push(part);
  }
  return segments;
}

export function normalizeOpfsPath(path: string): string {
  return '/' + pathSegments(path).join('/');
}
