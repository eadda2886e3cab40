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

/** The detail page of the stack rounds: a held task's order page, opened from its hall card. */
export const DETAIL = {
  src: 'src/pages_task/order/order.vue',
  route: 'pages_task/order/order',
  open: '[data-route="pages/index/index"] .htask',
}

/** Directories whose .vue files are pages, each its own chunk. */
export const PAGE_DIRS = ['src/pages/', 'src/pages_index/', 'src/pages_task/']
