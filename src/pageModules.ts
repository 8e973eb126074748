// Every page file, each loaded lazily as a chunk of its own. Launch does not carry this table
// (it names every page's files for preloading): the first page comes straight from the file the
// document names, and this module arrives after the first paint, before the first navigation.
import type { Component } from 'vue'

const pageModules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/commonPages/**'])

/** Loads `src/pages/a/b.vue` for the route `/pages/a/b`. */
export function loadPageModule(path: string): Promise<{ default: Component }> {
  const load = pageModules[`.${path}.vue`]
  return load ? load() : Promise.reject(new Error(`没有页面文件：${path}`))
}

/** The page files the glob found, as routes: the same list launch gets from the build. */
export const pageModulePaths: readonly string[] = Object.keys(pageModules).map((file) => file.slice(1, -'.vue'.length))
