// The pictures chosen in this run of the app, each behind its temporary path (an object URL).
export const localFiles = new Map<string, { blob: Blob; name: string }>()

/** Whether a temporary path still leads to its picture (paths of an earlier run do not). */
export function isLocalFile(path: string): boolean {
  return localFiles.has(path)
}
