// What the bench opens and what it waits for on each page. The selectors are the pages' own
// classes: the hall's offer card and held-task card, the login form's inputs.
export const PAGES = {
  floor: {
    label: 'floor',
    selector: '.floor-item',
  },
  login: {
    label: 'login',
    src: 'src/pages_index/login/login.vue',
    route: 'pages_index/login/login',
    selector: '[data-route="pages_index/login/login"] input',
  },
  hall: {
    label: 'hall',
    src: 'src/pages/index/index.vue',
    route: 'pages/index/index',
    selector: '[data-route="pages/index/index"] .hoffer',
  },
}

/**
 * The page of the stack rounds, the first one built: a held task's order page opened from its
 * card in "待取货", else the order settings page opened from the hall's dock.
 */
export const DETAILS = [
  {
    src: 'src/pages_task/order/order.vue',
    route: 'pages_task/order/order',
    how: 'a "待取货" card',
    segment: 'pick',
    open: '[data-route="pages/index/index"] .htask',
  },
  {
    src: 'src/pages_index/prefs/prefs.vue',
    route: 'pages_index/prefs/prefs',
    how: 'the dock\'s "接单设置"',
    segment: 'news',
    open: '[data-route="pages/index/index"] .hdock__set',
  },
]

/** Directories whose .vue files are pages, each its own chunk. */
export const PAGE_DIRS = ['src/pages/', 'src/pages_index/', 'src/pages_task/']
