// Chunks planned by what a page needs: the entry's static imports in one
// file, and a page that must open fast in one file with every module it
// needs that the entry does not bring, instead of a round trip per small
// shared piece (a slow line pays each trip, six at a time).

/** What the bundler tells about a module while it plans chunks. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/** Every module reachable from `start` by static imports, `start` included. */
export function staticClosure(graph: ModuleGraph, start: string): Set<string> {
  const seen = new Set<string>()
  const next = [start]
  while (next.length) {
    const id = next.pop() as string
    if (seen.has(id)) continue
    seen.add(id)
    for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) next.push(imported)
  }
  return seen
}

/**
 * A chunk-naming function: `name` for every module that the module `from`
 * reaches by static imports and none of `besides` does; null for every
 * other module (ids are absolute paths). The sets are taken at the first call.
 */
export function closureChunk(name: string, from: string, besides: string[] = []) {
  let members: Set<string> | null = null
  return (id: string, graph: ModuleGraph): string | null => {
    if (!members) {
      const taken = new Set(besides.flatMap((other) => [...staticClosure(graph, other)]))
      members = new Set([...staticClosure(graph, from)].filter((m) => !taken.has(m)))
    }
    return members.has(id) ? name : null
  }
}
