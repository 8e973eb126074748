// Vant's resolver imports every control from Vant's index (`vant/es`). The bundle is the same,
// but the build then sees each page import the whole index and cannot tell which pages share
// which control. Importing each control from its own folder (`vant/es/popup`) keeps that
// known, so the chunk groups can place a control with the pages that use it.
import type { ComponentResolver } from 'unplugin-vue-components'

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

export function importedFromOwnFolder(resolver: ComponentResolver): ComponentResolver {
  if (typeof resolver === 'function') return resolver
  return {
    ...resolver,
    resolve: async (name: string) => {
      const resolved = await resolver.resolve(name)
      if (!resolved || typeof resolved === 'string' || resolved.from !== 'vant/es' || !name.startsWith('Van') || !resolved.name) return resolved
      return { ...resolved, from: `vant/es/${kebab(resolved.name)}` }
    },
  }
}
