/*
 * Checks the page table of pages.ts against literal counts, paths and labels, so adding or
 * removing a page means changing the numbers here too. The first group reads plain data: routes,
 * page list, tab bar and flags. The second holds the route table against the build's file list and
 * that list against the lazy glob, then loads one page through a link placed in the document head.
 */
import { describe, expect, it } from 'vitest'
import { pageModulePaths } from './pageModules'
import { builtPagePaths, entryPage, findRoute, isBuilt, isTabPage, pageList, pageLoader, routes, tabBar } from './pages'

const tabPages = ['/pages/tabBar/index', '/pages/tabBar/recommend', '/pages/tabBar/share', '/pages/tabBar/user']

describe('the page table', () => {
  it('holds 150 distinct routes, the splash page first, the push page listed twice in the page list', () => {
    expect(routes).toHaveLength(150)
    expect(new Set(routes.map((r) => r.path)).size).toBe(150)
    expect(routes[0].path).toBe(entryPage)
    expect(pageList).toHaveLength(151)
    expect(pageList.filter((p) => p === 'pages/guide/recomde')).toHaveLength(2)
    // A Set keeps the order of first insertion, so dropping the repeated push page must give back
    // the exact route order.
    expect([...new Set(pageList)]).toEqual(routes.map((r) => r.path.slice(1)))
  })

  it('makes the four tab-bar pages, and only they, tab pages; tab pages and the splash page are roots', () => {
    expect(tabBar.list.map((item) => [item.text, item.pagePath])).toEqual([
      ['首页', '/pages/tabBar/index'],
      ['推荐', '/pages/tabBar/recommend'],
      ['发现', '/pages/tabBar/share'],
      ['我的', '/pages/tabBar/user'],
    ])
    expect(routes.filter((r) => r.flags.tab).map((r) => r.path)).toEqual(tabPages)
    expect(routes.filter((r) => r.flags.root).map((r) => r.path)).toEqual([entryPage, ...tabPages])
    for (const path of tabPages) expect(isTabPage(path), path).toBe(true)
    expect(isTabPage('/pages/tabBar/indexs')).toBe(false)
  })

  it('gives a page that draws its own header no title bar, and every other page a bar', () => {
    const barless = routes.filter((r) => r.window.titleBar === false).map((r) => r.path)
    expect(barless).toHaveLength(36)
    // The tab pages and the splash draw their own headers.
    expect(barless).toEqual(expect.arrayContaining([entryPage, ...tabPages]))
    for (const r of routes.filter((r) => r.window.titleBar !== false)) {
      // A bar is either left unset or described by an object; a bare `true` fails here, and the
      // second argument names the route.
      expect(r.window.titleBar === undefined || typeof r.window.titleBar === 'object', r.path).toBe(true)
    }
  })
})

describe('pages of the routes', () => {
  it('loads a page exactly for the routes whose page file exists, and no file stands outside the table', () => {
    const routePaths = new Set<string>(routes.map((r) => r.path))
    for (const r of routes) {
      const built = builtPagePaths.includes(r.path)
      expect(isBuilt(r.path), r.path).toBe(built)
      expect(pageLoader(r.path) !== undefined, r.path).toBe(built)
    }
    // A file without a route could not be opened, because pageLoader asks for both.
    expect(builtPagePaths.filter((path) => !routePaths.has(path))).toEqual([])
    // The list launch gets from the build names exactly the files the lazy loaders hold.
    expect([...builtPagePaths].sort()).toEqual([...pageModulePaths].sort())
  })

  it('loads the page the document was opened on from the file the document names', async () => {
    const link = document.createElement('link')
    link.rel = 'modulepreload'
    // The data URL is itself a module, so the name "opened" shows that the link was followed and
    // not the page table.
    link.href = 'data:text/javascript,export default { name: "opened" }'
    link.dataset.route = '/pages/tabBar/index'
    document.head.append(link)
    try {
      await expect(pageLoader('/pages/tabBar/index')!()).resolves.toMatchObject({ default: { name: 'opened' } })
    } finally {
      // Removed even after a failure, since pageLoader searches the document again on each load.
      link.remove()
    }
  })

  // Lookup is by exact string: a trailing slash or a missing leading one is already a miss.
  it.each(['/pages/business/business-details', '/pages/guide/index/', 'pages/guide/index', '', '/pages/commonPages/Goods', '/pages/commonPages/OrderList'])(
    'finds no route and no page for %j',
    (path) => {
      expect(findRoute(path)).toBeUndefined()
      expect(pageLoader(path)).toBeUndefined()
      expect(isBuilt(path)).toBe(false)
    },
  )

  it('keeps the shared pieces under commonPages out of the pages', () => {
    expect(builtPagePaths.some((path) => path.startsWith('/pages/commonPages/'))).toBe(false)
  })
})
