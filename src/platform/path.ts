// Dotted-and-indexed field paths: "finallyList[2].address", "form.name", "list[0]".

export function parsePath(path: string): (string | number)[] {
  const keys: (string | number)[] = []
  const re = /([^.[\]]+)|\[(\d+)\]/g
  let m: RegExpExecArray | null
  while ((m = re.exec(path))) keys.push(m[2] !== undefined ? Number(m[2]) : m[1]!)
  return keys
}

/** Writes value at path inside target, creating missing records (or lists before an index). */
export function setPath(target: Record<string, any>, path: string, value: unknown): void {
  const keys = parsePath(path)
  if (keys.length === 0) return
  let node: any = target
  for (let i = 0; i < keys.length - 1; i++) {
    const key = keys[i]!
    if (node[key] === null || typeof node[key] !== 'object') {
      node[key] = typeof keys[i + 1] === 'number' ? [] : {}
    }
    node = node[key]
  }
  node[keys[keys.length - 1]!] = value
}
